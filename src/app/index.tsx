import { Homepage } from "@/screens/homepage";

export default function HomeRoute() {
  return <Homepage />;
}
