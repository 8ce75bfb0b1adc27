import { DocumentHead } from "@/components/document-head";
import { pageDescriptions } from "@/content/descriptions";
import { strings } from "@/content/strings";
import { Licenses } from "@/screens/licenses";

/** The license page, opened from the About dialog. */
export default function LicensesRoute() {
  return (
    <>
      <DocumentHead
        page={strings.licensesTitle}
        description={pageDescriptions.licenses}
      />
      <Licenses />
    </>
  );
}
