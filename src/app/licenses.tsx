import { DocumentTitle } from "@/components/document-title";
import { strings } from "@/content/strings";
import { Licenses } from "@/screens/licenses";

/** The license page, opened from the About dialog. */
export default function LicensesRoute() {
  return (
    <>
      <DocumentTitle page={strings.licensesTitle} />
      <Licenses />
    </>
  );
}
