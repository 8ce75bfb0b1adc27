import { NotFound } from "@/screens/not-found";

export default function NotFoundRoute() {
  return <NotFound />;
}
