import { ScreenFrame } from "@/components/screen-frame";
import { TopBar } from "@/components/top-bar/top-bar";
import { TopicBody } from "@/components/topic-body";
import { strings } from "@/content/strings";
import { pageBelow } from "@/platform/page-stack";
import { colors } from "@/theme/colors";

import type { DescProps } from "./desc-props";

export type { DescProps };

/**
 * `Desc`, a topic's page on the web: the title in the top bar, which stays
 * at the top of the window, over the topic's text, which scrolls with the
 * page.
 */
export function Desc({ title, text, path, onBack }: DescProps) {
  return (
    <ScreenFrame>
      <TopBar
        title={title}
        color={colors.pageBar}
        back={{ label: strings.back, onPress: onBack, href: pageBelow(path) }}
      />
      <TopicBody title={title} text={text} />
    </ScreenFrame>
  );
}
