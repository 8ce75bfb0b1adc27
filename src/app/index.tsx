import Head from "expo-router/head";

import { pageTitle } from "../content/strings";
import { Homepage } from "../screens/homepage";

export default function HomeRoute() {
  return (
    <>
      <Head>
        <title>{pageTitle()}</title>
      </Head>
      <Homepage />
    </>
  );
}
