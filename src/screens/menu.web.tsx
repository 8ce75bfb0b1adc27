import { HiddenHeading } from "@/components/hidden-heading";
import { PageLink } from "@/components/page-link";
import { PageStyle } from "@/components/page-style";
import { PageTemplate } from "@/components/page-template";
import { ScreenFrame } from "@/components/screen-frame";
import { TapBox } from "@/components/tap-box";
import { topics } from "@/content/catalogue";
import { strings } from "@/content/strings";
import { pages, topicPath } from "@/platform/page-stack";
import { sizes } from "@/theme/sizes";
import { attributesOf, pageHook } from "@/web/runtime/page-hooks";

import { menuPage as hooks } from "./menu.contract";

// On the page's body and its column of boxes, for their rules.
const body = pageHook("topic-menu");
const column = pageHook("topic-column");
const wayHome = pageHook("way-home");

/**
 * The boxes as one column in the middle of the window, 20 apart, with the
 * link home below them. Where the window is too short for them (a desktop
 * at 400 % zoom, a phone on its side at 200 %), the page scrolls and the
 * column starts at its top; where all fits, the room left over is shared
 * above and below.
 */
const menuCss =
  `${body.selector()}{display:flex;flex-direction:column;flex:1;align-items:center;min-width:0}` +
  `${body.selector()}::before,${body.selector()}::after{content:"";flex-grow:1}` +
  `${column.selector()}{display:flex;flex-direction:column;align-items:center;gap:${sizes.topicGap}px;max-width:100%}` +
  `${wayHome.selector()}{margin-top:${sizes.topicGap}px}`;

/**
 * The topic menu: one box per topic and no top bar; the browser's back
 * leaves it. A menu opened from elsewhere has no home page before it in the
 * browser's history: its page keeps a link home in a template, which its
 * script shows there (menu.page.ts).
 */
export function Menu() {
  return (
    <ScreenFrame>
      <main {...attributesOf([body, ""])}>
        <PageStyle css={menuCss} />
        <HiddenHeading text={strings.menuPageTitle} />
        <div {...attributesOf([column, ""])}>
          {topics.map((topic) => (
            <TapBox
              key={topic.slug}
              label={topic.title}
              size={sizes.topicBox}
              href={topicPath(topic.slug)}
            />
          ))}
        </div>
        <PageTemplate name={hooks.wayHomeTemplate}>
          <PageLink href={pages.home} hooks={attributesOf([wayHome, ""])}>
            {strings.notFoundLink}
          </PageLink>
        </PageTemplate>
      </main>
    </ScreenFrame>
  );
}
