/**
 * The late templates the renderer keeps out of the pages, given to the page
 * scripts as this module when the build bundles them
 * (scripts/web-build/page-scripts.mjs).
 */
declare module "late-templates:export" {
  /** The templates, as `<template data-template=…>` elements. */
  export const markup: string;
  /** The rules they use, under class names of their own. */
  export const css: string;
}
