import { Homepage } from "../screens/homepage";
import { DocumentTitle } from "../components/document-title";

export default function HomeRoute() {
  return (
    <>
      <DocumentTitle />
      <Homepage />
    </>
  );
}
