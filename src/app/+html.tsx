import { ScrollViewStyleReset } from "expo-router/html";
import type { PropsWithChildren } from "react";

import { waitingCss } from "@/components/waiting-look";
import { colors } from "@/theme/colors";
import { focusRingCss } from "@/theme/focus-ring";

// The manifest, its icons, the service worker and the page script exist only
// in the finished export (scripts/after-export.mjs writes them, and links
// them from each page so that they are fetched after its first paint).

/** The HTML shell of every pre-rendered page on the web. */
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="en-US">
      <head>
        <meta charSet="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <meta name="theme-color" content={colors.webTheme} />
        <ScrollViewStyleReset />
        <style
          id="focus-ring"
          dangerouslySetInnerHTML={{ __html: focusRingCss + waitingCss }}
        />
      </head>
      <body>{children}</body>
    </html>
  );
}
