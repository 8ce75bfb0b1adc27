/** The licence page's script: each package's button shows and hides its text. */
import { wireLicenseToggles } from "@/screens/licenses.page";
import { startPage } from "@/web/page-start";

startPage(wireLicenseToggles);
