import { ScrollViewStyleReset } from "expo-router/html";
import type { PropsWithChildren } from "react";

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
        <ScrollViewStyleReset />
      </head>
      <body>{children}</body>
    </html>
  );
}
