import { useLocalSearchParams } from "expo-router";

import { DocumentHead } from "@/components/document-head";
import { findTopic, topicSlugs, type TopicSlug } from "@/content/catalogue";
import { summary } from "@/content/descriptions";
import { goBack } from "@/platform/history";
import { topicPath } from "@/platform/page-stack";
import { Desc } from "@/screens/desc";
import { NotFound } from "@/screens/not-found";

/** Pre-renders one page per topic on the web. */
export function generateStaticParams(): { slug: TopicSlug }[] {
  return topicSlugs.map((slug) => ({ slug }));
}

export default function TopicRoute() {
  const { slug } = useLocalSearchParams<{ slug: TopicSlug }>();
  const topic = findTopic(slug);
  if (!topic) return <NotFound />;
  return (
    <>
      <DocumentHead page={topic.title} description={summary(topic.text)} />
      <Desc
        title={topic.title}
        text={topic.text}
        path={topicPath(topic.slug)}
        onBack={goBack}
      />
    </>
  );
}
