/**
 * The script of every web page: what must respond to the user beyond what
 * the browser does with the page's own markup. The pages themselves are
 * rendered from the app's components at build time; each part's script
 * lives beside its component.
 */
import { wireHomePage } from "@/screens/homepage.page";
import { wireLicenseToggles } from "@/screens/licenses.page";
import { wireMenuPage } from "@/screens/menu.page";

import { addLateStyles } from "./late-templates";
import { keepReadingPlace } from "./reading-place";
import { guardTaps } from "./tap-guard";
import { offerUpdates } from "./updates";

addLateStyles();
guardTaps();
wireHomePage();
wireMenuPage();
wireLicenseToggles();
keepReadingPlace();
offerUpdates();
// For tests and tools: the page responds from here on.
document.documentElement.dataset.pageScript = "ready";
