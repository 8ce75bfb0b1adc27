import Head from "expo-router/head";

import { pageTitle, strings } from "../../content/strings";
import { Menu } from "../../screens/menu";

export default function MenuRoute() {
  return (
    <>
      <Head>
        <title>{pageTitle(strings.menuPageTitle)}</title>
      </Head>
      <Menu />
    </>
  );
}
