/**
 * A fresh copy of the markup a page keeps in `<template data-template=name>`
 * (pre-rendered from the app's components), or null when the page has none.
 */
export function cloneTemplate(
  name: string,
  root: ParentNode = document,
): HTMLElement | null {
  const template = root.querySelector<HTMLTemplateElement>(
    `template[data-template="${name}"]`,
  );
  const copy = template?.content.firstElementChild?.cloneNode(true);
  return copy instanceof HTMLElement ? copy : null;
}
