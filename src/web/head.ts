/**
 * Runs inline at the end of every pre-rendered page's body, before its first
 * paint: keeps a double click to one action and the top bar's back to the
 * tab's history from the start, and has the page script, the manifest and
 * the home-screen icon added after the first paint.
 */
import { wireBackLinks } from "@/components/top-bar/back.page";
import { ignoreDoubleClicks } from "@/web/runtime/double-click";

import { addLateFiles } from "./late-files";

ignoreDoubleClicks();
wireBackLinks();
addLateFiles(document.currentScript?.dataset ?? {});
