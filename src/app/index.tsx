import { DocumentHead } from "@/components/document-head";
import { pageDescriptions } from "@/content/descriptions";
import { Homepage } from "@/screens/homepage";

export default function HomeRoute() {
  return (
    <>
      <DocumentHead description={pageDescriptions.home} />
      <Homepage />
    </>
  );
}
