import Head from "expo-router/head";

import { pageTitle } from "@/content/strings";

/** Sets the browser tab's title to this page's name, then the app's; phones show none. */
export function DocumentTitle({ page }: { page?: string }) {
  return (
    <Head>
      <title>{pageTitle(page)}</title>
    </Head>
  );
}
