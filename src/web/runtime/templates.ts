import { templateHook } from "./page-hooks";

/**
 * A fresh copy of the markup a page keeps in `<template data-template=name>`
 * under `root`, or null when it keeps none.
 */
export function cloneTemplate(
  name: string,
  root: ParentNode = document,
): HTMLElement | null {
  const copy = root
    .querySelector<HTMLTemplateElement>(
      `template${templateHook.selector(name)}`,
    )
    ?.content.firstElementChild?.cloneNode(true);
  return copy instanceof HTMLElement ? copy : null;
}

/**
 * Whether `root` keeps the template `name`; when it does not, the page and
 * its script no longer agree, which is reported as an error in the console.
 */
export function hasTemplate(
  name: string,
  what: string,
  root: ParentNode = document,
): boolean {
  return findTemplate(name, what, root) !== null;
}

/**
 * The page's template `name` under `root`, or null, reported as an error in
 * the console, when the page keeps none.
 */
export function findTemplate(
  name: string,
  what: string,
  root: ParentNode = document,
): HTMLTemplateElement | null {
  const found = root.querySelector<HTMLTemplateElement>(
    `template${templateHook.selector(name)}`,
  );
  if (!found) console.error(`page script: ${what} has no template ${name}`);
  return found;
}
