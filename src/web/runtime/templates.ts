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
