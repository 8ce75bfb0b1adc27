import { lateTemplates } from "./late-templates";

/**
 * The page's `<template data-template=name>`, or the page script's late one,
 * if either has it.
 */
function templateNamed(
  name: string,
  root: ParentNode,
): HTMLTemplateElement | null {
  const selector = `template[data-template="${name}"]`;
  return (
    root.querySelector<HTMLTemplateElement>(selector) ??
    lateTemplates().querySelector<HTMLTemplateElement>(selector)
  );
}

/**
 * A fresh copy of the markup a page keeps in `<template data-template=name>`
 * (pre-rendered from the app's components), or that the page script keeps
 * for it, or null when neither has it.
 */
export function cloneTemplate(
  name: string,
  root: ParentNode = document,
): HTMLElement | null {
  const copy = templateNamed(name, root)?.content.firstElementChild?.cloneNode(
    true,
  );
  return copy instanceof HTMLElement ? copy : null;
}

/**
 * Whether the page (or the part of it under `root`) keeps the template
 * `name`; when it does not, the page and its script no longer agree, which
 * is reported as an error in the console.
 */
export function hasTemplate(
  name: string,
  what: string,
  root: ParentNode = document,
): boolean {
  const found = templateNamed(name, root) !== null;
  if (!found) console.error(`page script: ${what} has no template ${name}`);
  return found;
}
