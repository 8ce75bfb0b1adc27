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

/** The first element under `root` whose own text is exactly `text`. */
export function byText(root: ParentNode, text: string): HTMLElement | null {
  const walker = document.createTreeWalker(root as Node, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent === text) return node.parentElement;
  }
  return null;
}
