/**
 * A fresh copy of the markup a page keeps in `<template data-template=name>`
 * under `root`, or null when it keeps none.
 */
export function cloneTemplate(
  name: string,
  root: ParentNode = document,
): HTMLElement | null {
  const copy = root
    .querySelector<HTMLTemplateElement>(`template[data-template="${name}"]`)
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
  const found =
    root.querySelector(`template[data-template="${name}"]`) !== null;
  if (!found) console.error(`page script: ${what} has no template ${name}`);
  return found;
}
