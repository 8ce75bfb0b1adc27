/**
 * The home screen's overflow-menu entries, in menu order: each has an id,
 * which the code goes by, and a value, which is both what the menu passes to
 * `handleClick` and the entry's label.
 */
export const overflowEntries = [
  { id: "share", value: "ShareThisApp" },
  { id: "privacyPolicy", value: "Privacy Policy" },
  { id: "about", value: "About" },
] as const;

/** One entry of the overflow menu. */
export type OverflowEntry = (typeof overflowEntries)[number];

/** What the code calls an entry by. */
export type MenuEntryId = OverflowEntry["id"];

/** Each entry's value (and label), by id. */
export const menuChoices = Object.fromEntries(
  overflowEntries.map(({ id, value }) => [id, value]),
) as { readonly [E in OverflowEntry as E["id"]]: E["value"] };

/**
 * Builds the overflow menu's entries afresh, in menu order, from an
 * insertion-ordered set of their values (so an entry can never show twice).
 */
export function menuEntries(): OverflowEntry[] {
  const values = new Set<string>(overflowEntries.map(({ value }) => value));
  return [...values].map((value) =>
    overflowEntries.find((entry) => entry.value === value)!,
  );
}

/** Whether a string names one of the entries. */
export function isMenuEntryId(id: string): id is MenuEntryId {
  return overflowEntries.some((entry) => entry.id === id);
}

/**
 * What choosing each entry does, one effect per entry: the phones and the
 * web page each give their own, and an entry without one fails the type
 * check on both.
 */
export type MenuEffects = Readonly<Record<MenuEntryId, () => void>>;

/**
 * `handleClick`'s rule, shared by the phones and the web page: runs the
 * effect of the entry whose value is exactly `choice`, and nothing for any
 * other value. Nothing here waits.
 */
export function handleChoice(choice: string, effects: MenuEffects): void {
  const entry = overflowEntries.find(({ value }) => value === choice);
  if (entry) effects[entry.id]();
}
