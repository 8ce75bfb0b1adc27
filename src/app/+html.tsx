import { ScrollViewStyleReset } from "expo-router/html";
import type { PropsWithChildren } from "react";

import { colors } from "../theme/colors";
import { focusRingCss } from "../theme/focus-ring";

// The manifest, its icons and the service worker exist only in the finished
// export (scripts/after-export.mjs writes them); the development server,
// which serves fresh code on every change, gets none of them.
const exported = process.env.NODE_ENV === "production";

/** The HTML shell of every pre-rendered page on the web. */
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="en-US">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta
          name="viewport"
          content="width=device-width, initial-scale=1, shrink-to-fit=no"
        />
        <meta name="theme-color" content={colors.purple500} />
        {exported && (
          <>
            <link rel="manifest" href="/manifest.webmanifest" />
            <link rel="apple-touch-icon" href="/icons/icon-192.png" />
            {/* External, not inline: the site's Content-Security-Policy allows no inline scripts. */}
            <script src="/register-sw.js" defer />
          </>
        )}
        <ScrollViewStyleReset />
        <style
          id="focus-ring"
          dangerouslySetInnerHTML={{ __html: focusRingCss }}
        />
      </head>
      <body>{children}</body>
    </html>
  );
}
