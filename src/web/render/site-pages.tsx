/**
 * Every page of the web site, from the catalogue: its file, its address,
 * what it says of itself in its head, the script it loads and its markup.
 */
import type { ReactElement } from "react";

import { topics } from "@/content/catalogue";
import { pageDescriptions, summary } from "@/content/descriptions";
import { pageTitle, strings } from "@/content/strings";
import type { LicenseEntry } from "@/platform/license-entry";
import { pages, topicPath } from "@/platform/page-stack";
import { Desc } from "@/screens/desc";
import { Homepage } from "@/screens/homepage";
import { Licenses } from "@/screens/licenses";
import { Menu } from "@/screens/menu";
import { NotFound } from "@/screens/not-found";

/** The page scripts, one for each kind of page (src/web/entries). */
export const pageScripts = ["home", "menu", "licenses", "plain"] as const;

/** The script one kind of page loads. */
export type PageScript = (typeof pageScripts)[number];

/** One page of the site. */
export type SitePage = {
  /** Its file in the site's folder, such as `topic/guide.html`. */
  readonly file: string;
  /** The browser tab's title. */
  readonly title: string;
  /** What it says of itself to search engines and link previews. */
  readonly description: string;
  /** The script it loads. */
  readonly script: PageScript;
  /** Its markup. */
  readonly element: ReactElement;
};

// A topic page's back is a link the page's inline script answers.
const backByLink = () => undefined;

/** The site's pages; the licence page lists `licenses`. */
export function sitePages(licenses: readonly LicenseEntry[]): SitePage[] {
  return [
    {
      file: "index.html",
      title: pageTitle(),
      description: pageDescriptions.home,
      script: "home",
      element: <Homepage />,
    },
    {
      file: "menu.html",
      title: pageTitle(strings.menuPageTitle),
      description: pageDescriptions.menu,
      script: "menu",
      element: <Menu />,
    },
    ...topics.map((topic): SitePage => ({
      file: `${topicPath(topic.slug).slice(1)}.html`,
      title: pageTitle(topic.title),
      description: summary(topic.text),
      script: "plain",
      element: (
        <Desc
          title={topic.title}
          text={topic.text}
          path={topicPath(topic.slug)}
          onBack={backByLink}
        />
      ),
    })),
    {
      file: `${pages.licenses.slice(1)}.html`,
      title: pageTitle(strings.licensesTitle),
      description: pageDescriptions.licenses,
      script: "licenses",
      element: <Licenses entries={licenses} />,
    },
    {
      file: "404.html",
      title: pageTitle(strings.notFoundTitle),
      description: pageDescriptions.notFound,
      script: "plain",
      element: <NotFound />,
    },
  ];
}
