import { guideText, howItHelpsText, howToUseText, whatIsText } from "./topics";

/** The four topic titles, in menu order; each is also its button's label. */
export const titles = [
  "WHAT IS ZUVI APP",
  "HOW TO USE",
  "HOW IT HELPS US?",
  "GUIDE",
] as const;

/** One guide topic: where it lives on the web, its title and its body. */
export type Topic = {
  readonly slug: TopicSlug;
  readonly title: string;
  readonly text: string;
};

/** The address segment of each topic page, in menu order. */
export const topicSlugs = [
  "what-is-zuvi-app",
  "how-to-use",
  "how-it-helps",
  "guide",
] as const;

/** The address segment of one topic page. */
export type TopicSlug = (typeof topicSlugs)[number];

const bodies = [whatIsText, howToUseText, howItHelpsText, guideText] as const;

/** The topic catalogue, in menu order. */
export const topics: readonly Topic[] = topicSlugs.map((slug, i) => ({
  slug,
  title: titles[i]!,
  text: bodies[i]!,
}));

/** The topic with this address segment, or undefined for any other text. */
export function findTopic(slug: string | undefined): Topic | undefined {
  return topics.find((topic) => topic.slug === slug);
}
