/** The home page's script: its overflow menu, the About dialog and the notice. */
import { wireHomePage } from "@/screens/homepage.page";
import { startPage } from "@/web/page-start";

startPage(wireHomePage);
