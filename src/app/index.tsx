import { DocumentTitle } from "@/components/document-title";
import { Homepage } from "@/screens/homepage";

export default function HomeRoute() {
  return (
    <>
      <DocumentTitle />
      <Homepage />
    </>
  );
}
