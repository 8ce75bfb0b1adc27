import { DocumentHead } from "@/components/document-head";
import { pageDescriptions } from "@/content/descriptions";
import { strings } from "@/content/strings";
import { Menu } from "@/screens/menu";

export default function MenuRoute() {
  return (
    <>
      <DocumentHead
        page={strings.menuPageTitle}
        description={pageDescriptions.menu}
      />
      <Menu />
    </>
  );
}
