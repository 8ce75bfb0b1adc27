// Stand-in until the dialog's own markup lands.
import { PageTemplate } from "@/components/page-template";
import { about } from "@/content/about";

import { aboutDialogPage as hooks, dialogActions } from "./contract";
import type { AboutDialogProps } from "./types";

export type { AboutDialogProps };

export function AboutDialog(_props: AboutDialogProps) {
  return (
    <PageTemplate name={hooks.template} late>
      <dialog aria-label={about.title} {...{ [hooks.dialog.attribute]: "" }}>
        {dialogActions.map((action) => (
          <button
            type="button"
            key={action}
            {...{ [hooks.action.attribute]: action }}
          >
            {action}
          </button>
        ))}
      </dialog>
    </PageTemplate>
  );
}
