import { DocumentTitle } from "@/components/document-title";
import { strings } from "@/content/strings";
import { Menu } from "@/screens/menu";

export default function MenuRoute() {
  return (
    <>
      <DocumentTitle page={strings.menuPageTitle} />
      <Menu />
    </>
  );
}
