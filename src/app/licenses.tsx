import { Licenses } from "@/screens/licenses";

/** The license page, opened from the About dialog. */
export default function LicensesRoute() {
  return <Licenses />;
}
