// Stand-in until the notices' own markup lands.
import { PageTemplate } from "@/components/page-template";
import { strings } from "@/content/strings";
import { attributesOf } from "@/web/runtime/page-hooks";

import { noticePage as hooks } from "./contract";

export function NoticeTemplate() {
  return (
    <PageTemplate name={hooks.noticeTemplate} late>
      <div {...attributesOf([hooks.sheet, ""])}>
        <span {...attributesOf([hooks.text, ""])}>{"\u00a0"}</span>
      </div>
    </PageTemplate>
  );
}

export function UpdateNotice() {
  return (
    <>
      <div role="status" {...attributesOf([hooks.region, ""])} />
      <PageTemplate name={hooks.updateTemplate} late>
        <div {...attributesOf([hooks.sheet, ""])}>
          <span>{strings.updateAvailable}</span>
          <button type="button" {...attributesOf([hooks.action, "dismiss"])}>
            {strings.updateDismiss}
          </button>
          <button type="button" {...attributesOf([hooks.action, "reload"])}>
            {strings.updateReload}
          </button>
        </div>
      </PageTemplate>
    </>
  );
}
