import { Link } from "expo-router";
import { Fragment } from "react";
import { StyleSheet, View } from "react-native";

import { HiddenHeading } from "@/components/hidden-heading";
import { landmark } from "@/components/landmark";
import { dataSetOf, pageHook } from "@/components/page-hooks";
import { PageStyle } from "@/components/page-style";
import { PageTemplate } from "@/components/page-template";
import { ScreenFrame } from "@/components/screen-frame";
import { TapBox } from "@/components/tap-box";
import { topics } from "@/content/catalogue";
import { strings } from "@/content/strings";
import { pages } from "@/platform/page-stack";
import { colors } from "@/theme/colors";
import { sizes } from "@/theme/sizes";

import { menuPage as hooks } from "./menu.contract";

// On the web page's body, for the style sheet.
const body = pageHook("topic-menu");

/**
 * In a window too short for the four boxes (a desktop at 400 % zoom, a
 * phone on its side at 200 %), the body scrolls, and what it holds starts
 * at its top rather than above it; where all fits, the room left over is
 * shared above and below, which centres it as before.
 */
const menuCss = `${body.selector()}{overflow-y:auto;justify-content:flex-start}${body.selector()}::before,${body.selector()}::after{content:"";flex-grow:1}`;

/**
 * The topic menu: one button per topic, centred as a group, and no top bar;
 * only the platform's back action leaves it. On the web a menu opened from
 * elsewhere has no home page before it in the browser's history: its page
 * keeps a link home in a template, which its script shows there
 * (menu.page.ts); the phones keep nothing.
 */
export function Menu() {
  return (
    <ScreenFrame>
      <PageStyle css={menuCss} />
      <View
        style={styles.body}
        role={landmark("main")}
        dataSet={dataSetOf([body, ""])}
      >
        <HiddenHeading text={strings.menuPageTitle} />
        <View style={styles.column}>
          {topics.map((topic, i) => (
            <Fragment key={topic.slug}>
              {i > 0 ? <View style={styles.gap} /> : null}
              <TapBox
                label={topic.title}
                size={sizes.topicBox}
                href={{
                  pathname: "/topic/[slug]",
                  params: { slug: topic.slug },
                }}
              />
            </Fragment>
          ))}
        </View>
        <PageTemplate name={hooks.wayHomeTemplate}>
          <Link href={pages.home} style={styles.wayHome}>
            {strings.notFoundLink}
          </Link>
        </PageTemplate>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center" },
  column: { alignItems: "center", maxWidth: "100%" },
  gap: { height: sizes.topicGap },
  // Below the boxes, as the not-found page's way home is drawn.
  wayHome: {
    marginTop: sizes.topicGap,
    color: colors.link,
    textDecorationLine: "underline",
    padding: 12,
  },
});
