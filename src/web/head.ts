/**
 * Runs inline in every pre-rendered page's head: has the page script, the
 * manifest and the home-screen icon added after the first paint.
 */
import { addLateFiles } from "./late-files";

addLateFiles(document.currentScript?.dataset ?? {});
