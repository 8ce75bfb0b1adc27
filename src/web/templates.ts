/** The page's `<template data-template=name>`, if it has one. */
function templateNamed(
  name: string,
  root: ParentNode,
): HTMLTemplateElement | null {
  return root.querySelector<HTMLTemplateElement>(
    `template[data-template="${name}"]`,
  );
}

/**
 * A fresh copy of the markup a page keeps in `<template data-template=name>`
 * (pre-rendered from the app's components), or null when the page has none.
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
 * Whether the page keeps the template `name`; when it does not, the page and
 * its script no longer agree, which is reported as an error in the console.
 */
export function hasTemplate(name: string, what: string): boolean {
  const found = templateNamed(name, document) !== null;
  if (!found) console.error(`page script: ${what} has no template ${name}`);
  return found;
}
