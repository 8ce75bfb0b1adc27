import Head from "expo-router/head";

import { pageTitle } from "@/content/strings";

/**
 * The web page's head: the browser tab's title (this page's name, then the
 * app's) and what the page says of itself to search engines and link
 * previews. Phones show none of it.
 */
export function DocumentHead({
  page,
  description,
}: {
  page?: string;
  description: string;
}) {
  const title = pageTitle(page);
  return (
    <Head>
      <title>{title}</title>
      <meta name="description" content={description} />
      <meta property="og:type" content="website" />
      <meta property="og:title" content={title} />
      <meta property="og:description" content={description} />
    </Head>
  );
}
