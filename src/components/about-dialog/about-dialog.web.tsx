import { PageStyle } from "@/components/page-style";
import { PageTemplate } from "@/components/page-template";
import { TextButton, textButtonCss } from "@/components/text-button";
import { about } from "@/content/about";
import { appInfo } from "@/platform/app-info";
import { colors } from "@/theme/colors";
import { elevationShadow } from "@/theme/elevation";
import { forcedEdge, inForcedColors, systemColors } from "@/theme/media";
import { motion } from "@/theme/motion";
import { sizes } from "@/theme/sizes";
import { theme } from "@/theme/theme";
import { attributesOf, pageHook } from "@/web/runtime/page-hooks";

import { AboutContent } from "./about-content";
import {
  aboutDialogPage as hooks,
  dialogActionLabels,
  dialogActions,
} from "./contract";
import type { AboutDialogProps } from "./types";

export type { AboutDialogProps };

// For the style sheet: the dialog's surface, and the row of its buttons.
const surface = pageHook("about-surface");
const actionRow = pageHook("about-actions");

// Material 2's dialog: a surface of elevation 24 with its buttons in a row
// at its end, 8 in from its edges (in a window too narrow for the row, one
// above the other).
const elevation = 24;
const actionsInset = 8;

/**
 * The browser's own dialog, drawn as Paper draws its dialog: the surface
 * between Paper's side margins up to Material's widest, centred, over
 * Paper's dimmed backdrop, fading in as it opens (the page script fades it
 * out). In a window too short for it, the surface scrolls (its shadow, not
 * clipped by that, stays as it is). In forced colours, which draw neither
 * the surface nor its shadow, the surface and its buttons have edges.
 */
const dialog = hooks.dialog.selector();
const dialogCss =
  `${dialog}{box-sizing:border-box;width:calc(100% - ${2 * sizes.dialogMargin}px);max-width:${sizes.dialogMaxWidth}px;max-height:100%;margin:auto;padding:0;border:0;background:transparent;overflow:visible;color:inherit}` +
  `${dialog}[open]{display:flex;flex-direction:column}` +
  `${dialog}::backdrop{background:${theme.colors.backdrop}}` +
  `@media (prefers-reduced-motion:no-preference){${dialog}[open],${dialog}[open]::backdrop{animation:about-fade-in ${motion.dialogMs}ms ease-out}}` +
  "@keyframes about-fade-in{from{opacity:0}}" +
  `${surface.selector()}{display:flex;flex-direction:column;flex-shrink:1;min-height:0;overflow-y:auto;border-radius:${theme.roundness}px;background:${theme.colors.surface};box-shadow:${elevationShadow(elevation)}}` +
  `${actionRow.selector()}{display:flex;flex-direction:row;flex-wrap:wrap;flex-shrink:0;align-items:center;justify-content:flex-end;padding:${actionsInset}px}` +
  textButtonCss +
  // Full-height touch targets for the two buttons.
  `${hooks.action.selector()}{min-height:${sizes.touchTarget}px;color:${colors.dialogAction}}` +
  inForcedColors(
    `${surface.selector()}{${forcedEdge(systemColors.text)}}` +
      `${hooks.action.selector()}{${forcedEdge(systemColors.buttonText)}}`,
  );

/**
 * The About dialog as the web page draws it: a `<dialog>`, kept in a
 * template until the page script puts it on the page and opens it as a
 * modal (about-dialog.page.ts), so the page behind it is inert and the
 * browser keeps focus inside.
 */
export function AboutDialog(_props: AboutDialogProps) {
  return (
    <PageTemplate name={hooks.template} late>
      <dialog
        aria-label={`${about.title} ${appInfo.name}`}
        {...attributesOf([hooks.dialog, ""])}
      >
        <div {...attributesOf([surface, ""])}>
          <AboutContent />
          <div {...attributesOf([actionRow, ""])}>
            {dialogActions.map((action) => (
              <TextButton
                key={action}
                label={dialogActionLabels[action]}
                hooks={hooks.action.with(action)}
              />
            ))}
          </div>
        </div>
      </dialog>
      {/* After the dialog, which the script finds as the first element;
            it goes with the template into the page script's rules. */}
      <PageStyle css={dialogCss} />
    </PageTemplate>
  );
}
