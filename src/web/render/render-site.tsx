/**
 * Renders the web site's pages with React's own server renderer, once each:
 * each page's pieces hand over their rules as it renders (PageStyle), which
 * become that page's one sheet, and their late templates (PageTemplate
 * late), which the page scripts carry with their own rules. The build
 * (scripts/web-build) bundles this module for Node and calls it.
 */
import type { ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";

import { noticePage } from "@/components/notice/contract";
import { UpdateNotice } from "@/components/notice/notice-templates";
import { PageRules, type PageRulesCollector } from "@/components/page-rules";
import type { LicenseEntry } from "@/platform/license-entry";
import { templateHook } from "@/web/runtime/page-hooks";

import { baseCss } from "./base-css";
import { escapeHtml, pageDocument } from "./document";
import { pageScripts, sitePages, type PageScript } from "./site-pages";

export { pageScripts, type PageScript } from "./site-pages";

/** What one render collected: the rules, in order, and the late templates. */
type Collected = {
  rules: Set<string>;
  late: Map<string, ReactNode>;
};

/** A collector for one render. */
function collector(): [PageRulesCollector, Collected] {
  const collected: Collected = { rules: new Set(), late: new Map() };
  return [
    {
      addRules: (css) => void collected.rules.add(css),
      addLate: (name, content) => void collected.late.set(name, content),
    },
    collected,
  ];
}

/** `node` rendered to markup, with what its pieces handed over. */
function render(node: ReactNode): { markup: string } & Collected {
  const [rules, collected] = collector();
  const markup = renderToStaticMarkup(
    <PageRules.Provider value={rules}>{node}</PageRules.Provider>,
  );
  return { markup, ...collected };
}

/** Late templates as a script carries them: the markup, and their rules. */
export type LateTemplates = { markup: string; css: string };

/**
 * The late templates each script carries: each kind of page's, the ones its
 * pages show, and the update notice's own, which every page has but only
 * its script shows.
 */
export type ScriptTemplates = {
  byScript: Record<PageScript, LateTemplates>;
  update: LateTemplates;
};

/** What the pages need that the build makes apart from them. */
export type SiteInput = {
  /** The licence page's list. */
  readonly licenses: readonly LicenseEntry[];
  /** Each kind of page's script's address; none yet on a first render. */
  readonly scripts: Readonly<Record<PageScript, string>> | null;
  /** The inline script's code. */
  readonly inlineScript: string;
  /** The manifest's and the home-screen icon's addresses. */
  readonly manifest: string;
  readonly touchIcon: string;
  /** The favicon's `<link>`. */
  readonly faviconLink: string;
  /** Writes a sheet short (the build's CSS minifier), meaning the same. */
  readonly shortCss: (css: string) => string;
};

/** One page as written. */
export type RenderedPage = {
  readonly file: string;
  readonly script: PageScript;
  readonly html: string;
};

/** Templates rendered, as one script carries them. */
function asCarried(
  templates: readonly { markup: string; css: readonly string[] }[],
  shortCss: (css: string) => string,
): LateTemplates {
  // Each rule once, though two templates declare it.
  const css = [...new Set(templates.flatMap((template) => template.css))];
  return {
    markup: templates.map((template) => template.markup).join(""),
    css: css.length > 0 ? shortCss(css.join("")) : "",
  };
}

/**
 * Every page of the site, and the late templates their scripts carry. A
 * late template is the same on every page that has it; one that is not is
 * an error, as is one that holds a template of its own.
 */
export function renderSite(input: SiteInput): {
  pages: RenderedPage[];
  late: ScriptTemplates;
} {
  const late = new Map<string, { markup: string; css: string[] }>();
  const shownBy = Object.fromEntries(
    pageScripts.map((script) => [script, new Set<string>()]),
  ) as Record<PageScript, Set<string>>;
  const pages = sitePages(input.licenses).map((page) => {
    // Every page keeps the notice that a new version is ready.
    const rendered = render(
      <>
        {page.element}
        <UpdateNotice />
      </>,
    );
    for (const [name, content] of rendered.late) {
      const template = render(content);
      if (template.late.size > 0 || /<template[\s>]/.test(template.markup))
        throw new Error(`the late template ${name} holds a template`);
      const markup = `<template ${templateHook.attribute}="${escapeHtml(name)}">${template.markup}</template>`;
      const before = late.get(name);
      if (before && before.markup !== markup)
        throw new Error(`the late template ${name} differs between pages`);
      late.set(name, { markup, css: [...template.rules] });
      if (name !== noticePage.updateTemplate) shownBy[page.script].add(name);
    }
    const css = input.shortCss(baseCss + [...rendered.rules].join(""));
    const html = pageDocument({
      title: page.title,
      description: page.description,
      css,
      body: rendered.markup,
      inlineScript: input.inlineScript,
      lateFiles: {
        script: input.scripts?.[page.script] ?? "",
        manifest: input.manifest,
        touchIcon: input.touchIcon,
      },
      faviconLink: input.faviconLink,
    });
    return { file: page.file, script: page.script, html };
  });
  const named = (names: Iterable<string>) =>
    asCarried(
      [...names].flatMap((name) => late.get(name) ?? []),
      input.shortCss,
    );
  return {
    pages,
    late: {
      byScript: Object.fromEntries(
        pageScripts.map((script) => [script, named(shownBy[script])]),
      ) as Record<PageScript, LateTemplates>,
      update: named([noticePage.updateTemplate]),
    },
  };
}
