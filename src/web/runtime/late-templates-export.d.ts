/**
 * The late templates that the web export takes out of the pages
 * (scripts/export/late-templates.mjs), given to the page script as this
 * module when the export bundles it.
 */
declare module "late-templates:export" {
  /** The templates, as `<template data-template=…>` elements. */
  export const markup: string;
  /** The rules they use, under class names of their own. */
  export const css: string;
}
