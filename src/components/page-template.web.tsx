import type { PageTemplateProps } from "./page-template-props";

/**
 * Markup a pre-rendered page keeps inert until its script shows it: inside a
 * `<template>`, it is neither drawn nor read out nor reachable by Tab, and
 * the script clones it into the page when it is needed. A late template
 * (`data-late`) goes from the page into the page script at export.
 */
export function PageTemplate({
  name,
  late = false,
  children,
}: PageTemplateProps) {
  return (
    <template data-template={name} data-late={late ? "" : undefined}>
      {children}
    </template>
  );
}
