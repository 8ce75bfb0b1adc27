/**
 * The script of every pre-rendered page: what must respond to the user. The
 * pages themselves are rendered from the app's components at build time.
 */
import { strings } from "../content/strings";
import { wireHome } from "./home";
import { wireLicenseToggles } from "./license-toggles";
import { goBack } from "./page-history";
import { keepReadingPlace } from "./reading-place";
import { registerServiceWorker } from "./service-worker";
import { guardTaps } from "./tap-guard";

guardTaps();
for (const back of document.querySelectorAll<HTMLElement>(
  `button[aria-label="${strings.back}"]`,
)) {
  back.addEventListener("click", goBack);
}
wireHome();
wireLicenseToggles();
keepReadingPlace();
registerServiceWorker();
// For tests and tools: the page responds from here on.
document.documentElement.dataset.pageScript = "ready";
