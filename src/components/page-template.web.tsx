import { useContext } from "react";

import { templateHook } from "@/web/runtime/page-hooks";

import { PageRules } from "./page-rules";
import type { PageTemplateProps } from "./page-template-props";

/**
 * Markup a web page keeps inert until its script shows it: inside a
 * `<template>`, it is neither drawn nor read out nor reachable by Tab, and
 * the script clones it into the page when it is needed. A late template
 * goes to the page script instead, with its rules, so that the page
 * carries only what it draws.
 */
export function PageTemplate({
  name,
  late = false,
  children,
}: PageTemplateProps) {
  const rules = useContext(PageRules);
  if (late) {
    if (!rules) throw new Error("a late PageTemplate rendered outside a page");
    rules.addLate(name, children);
    return null;
  }
  return <template {...templateHook.with(name)}>{children}</template>;
}
