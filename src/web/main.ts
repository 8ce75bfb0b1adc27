/**
 * The script of every pre-rendered page: what must respond to the user. The
 * pages themselves are rendered from the app's components at build time.
 */
import { strings } from "@/content/strings";

import { wireHome } from "./home";
import { wireLicenseToggles } from "./license-toggles";
import { goBack } from "./page-history";
import { keepReadingPlace } from "./reading-place";
import { guardTaps } from "./tap-guard";
import { offerUpdates } from "./updates";

guardTaps();
for (const back of document.querySelectorAll<HTMLElement>(
  `button[aria-label="${strings.back}"]`,
)) {
  back.addEventListener("click", goBack);
}
wireHome();
wireLicenseToggles();
keepReadingPlace();
offerUpdates();
// For tests and tools: the page responds from here on.
document.documentElement.dataset.pageScript = "ready";
