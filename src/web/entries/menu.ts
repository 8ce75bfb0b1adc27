/** The topic menu's script: its link home, where the browser's back does not lead there. */
import { wireMenuPage } from "@/screens/menu.page";
import { startPage } from "@/web/page-start";

startPage(wireMenuPage);
