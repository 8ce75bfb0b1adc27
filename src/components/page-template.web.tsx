import type { PageTemplateProps } from "./page-template-props";

/**
 * Markup a pre-rendered page keeps inert until its script shows it: inside a
 * `<template>`, it is neither drawn nor read out nor reachable by Tab, and
 * the script clones it into the page when it is needed.
 */
export function PageTemplate({ name, children }: PageTemplateProps) {
  return <template data-template={name}>{children}</template>;
}
