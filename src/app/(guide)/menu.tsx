import { strings } from "../../content/strings";
import { Menu } from "../../screens/menu";
import { DocumentTitle } from "../../components/document-title";

export default function MenuRoute() {
  return (
    <>
      <DocumentTitle page={strings.menuPageTitle} />
      <Menu />
    </>
  );
}
