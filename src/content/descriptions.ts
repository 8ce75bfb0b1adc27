/**
 * What each web page says of itself to search engines and link previews (its
 * meta description and Open Graph description), drawn from the texts the
 * page shows.
 */
import { titles } from "./catalogue";
import { strings } from "./strings";

/** Search results show about this many characters of a description. */
export const descriptionLength = 155;

/**
 * The opening of a text as a description, on one line: its first sentences
 * that fit in `descriptionLength` characters, or else its first words that
 * do, with an ellipsis. A paragraph without a stop at its end (a heading)
 * leads into the next with a colon.
 */
export function summary(text: string): string {
  const flat = text
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.replace(/\s+/g, " ").trim())
    .filter((paragraph) => paragraph !== "")
    .map((paragraph, i, all) =>
      i < all.length - 1 && !/[.!?:”]$/.test(paragraph)
        ? `${paragraph}:`
        : paragraph,
    )
    .join(" ");
  if (flat.length <= descriptionLength) return flat;
  const head = flat.slice(0, descriptionLength);
  const sentences = head.match(/^.*[.!?”](?= )/)?.[0];
  if (sentences) return sentences;
  return `${head.slice(0, head.lastIndexOf(" "))}…`;
}

/** The descriptions of the pages that are not a topic's. */
export const pageDescriptions = {
  home: strings.shareMessage,
  menu: `The guide's topics: ${titles.join(", ")}.`,
  licenses: strings.licensesDescription,
  notFound: strings.notFoundBody,
} as const;
