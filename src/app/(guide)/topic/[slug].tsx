import { useLocalSearchParams, useRouter } from "expo-router";
import Head from "expo-router/head";

import {
  findTopic,
  topicSlugs,
  type TopicSlug,
} from "../../../content/catalogue";
import { pageTitle } from "../../../content/strings";
import { Desc } from "../../../screens/desc";
import { NotFound } from "../../../screens/not-found";

/** Pre-renders one page per topic on the web. */
export function generateStaticParams(): { slug: TopicSlug }[] {
  return topicSlugs.map((slug) => ({ slug }));
}

export default function TopicRoute() {
  const { slug } = useLocalSearchParams<{ slug: TopicSlug }>();
  const router = useRouter();
  const topic = findTopic(slug);
  if (!topic) return <NotFound />;
  const back = () =>
    router.canGoBack() ? router.back() : router.replace("/menu");
  return (
    <>
      <Head>
        <title>{pageTitle(topic.title)}</title>
      </Head>
      <Desc title={topic.title} text={topic.text} onBack={back} />
    </>
  );
}
