// What the type check refuses in the web pages' contracts: a hook value no
// contract has. Each call below is a slip that must not compile; the day
// one of them does, `npm run typecheck` fails on its unused expectation, as
// a misspelt value in the markup or a page script would then go unseen.
// Only type-checked, never run.
import { aboutDialogPage } from "@/components/about-dialog/contract";
import { noticePage } from "@/components/notice/contract";
import { overflowMenuPage } from "@/components/overflow-menu/contract";
import { barTitle } from "@/components/top-bar/bar-look";
import { findHook } from "@/web/runtime/hooks";

// @ts-expect-error the update notice has no "relaod" action
noticePage.action.with("relaod");

// @ts-expect-error the About dialog has no "licences" action
aboutDialogPage.action.selector("licences");

// @ts-expect-error the overflow menu has no "privacy" entry
findHook(document, overflowMenuPage.entry, "a menu entry", "privacy");

// @ts-expect-error a bar title starts "start", "afterAction" or "balanced"
barTitle.with("centre");

// The values the contracts have compile.
noticePage.action.with("reload");
aboutDialogPage.action.selector("licenses");
findHook(document, overflowMenuPage.entry, "a menu entry", "privacyPolicy");
barTitle.with("balanced");
