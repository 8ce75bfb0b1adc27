import { useLocalSearchParams } from "expo-router";

import { findTopic, type TopicSlug } from "@/content/catalogue";
import { goBack } from "@/platform/history";
import { topicPath } from "@/platform/page-stack";
import { Desc } from "@/screens/desc";
import { NotFound } from "@/screens/not-found";

export default function TopicRoute() {
  const { slug } = useLocalSearchParams<{ slug: TopicSlug }>();
  const topic = findTopic(slug);
  if (!topic) return <NotFound />;
  return (
    <Desc
      title={topic.title}
      text={topic.text}
      path={topicPath(topic.slug)}
      onBack={goBack}
    />
  );
}
