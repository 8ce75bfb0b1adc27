import { strings } from "../content/strings";
import { Licenses } from "../screens/licenses";
import { DocumentTitle } from "../components/document-title";

/** The license page, opened from the About dialog. */
export default function LicensesRoute() {
  return (
    <>
      <DocumentTitle page={strings.licensesTitle} />
      <Licenses />
    </>
  );
}
