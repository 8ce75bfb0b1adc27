/**
 * The script of a page whose markup does all it needs (a topic, the page
 * for an address the guide does not have): only what every page does.
 */
import { startPage } from "@/web/page-start";

startPage(() => undefined);
