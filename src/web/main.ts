/**
 * The script of every web page: what must respond to the user beyond what
 * the browser does with the page's own markup. The pages themselves are
 * rendered from the app's components at build time; each part's script
 * lives beside its component.
 */
import { pages } from "@/platform/page-stack";
import { wireHomePage } from "@/screens/homepage.page";
import { wireLicenseToggles } from "@/screens/licenses.page";
import { wireMenuPage } from "@/screens/menu.page";

import { addLateStyles } from "./late-templates";
import { keepReadingPlace } from "./reading-place";
import { pageAt } from "./site";
import { guardTaps } from "./tap-guard";
import { offerUpdates } from "./updates";

addLateStyles();
guardTaps();
wireHomePage();
wireMenuPage();
// The license page is known by its address, not by its list: a license
// page whose list has lost its hook says so.
if (pageAt(window.location.pathname) === pages.licenses) wireLicenseToggles();
keepReadingPlace();
offerUpdates();
// For tests and tools: the page responds from here on.
document.documentElement.dataset.pageScript = "ready";
