/**
 * Runs inline at the end of every pre-rendered page's body, before its first
 * paint: keeps a double click to one action from the start, and has the page
 * script, the manifest and the home-screen icon added after the first paint.
 */
import { ignoreDoubleClicks } from "./double-click";
import { addLateFiles } from "./late-files";

ignoreDoubleClicks();
addLateFiles(document.currentScript?.dataset ?? {});
