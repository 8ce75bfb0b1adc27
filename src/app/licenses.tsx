import Head from "expo-router/head";

import { pageTitle, strings } from "../content/strings";
import { Licenses } from "../screens/licenses";

/** The license page, opened from the About dialog. */
export default function LicensesRoute() {
  return (
    <>
      <Head>
        <title>{pageTitle(strings.licensesTitle)}</title>
      </Head>
      <Licenses />
    </>
  );
}
