import { Snackbar } from "react-native-paper";

import { strings } from "@/content/strings";

import { PageTemplate } from "./page-template";

// Pressed through the page script on a pre-rendered page, not React.
const pressedByScript = () => undefined;

/**
 * The notice that a new version of the web pages is ready, with the action
 * that switches to it, kept in every pre-rendered page for its script.
 */
export function UpdateNotice() {
  return (
    <PageTemplate name="update-notice">
      <Snackbar
        visible
        onDismiss={pressedByScript}
        action={{ label: strings.updateReload, onPress: pressedByScript }}
      >
        {strings.updateAvailable}
      </Snackbar>
    </PageTemplate>
  );
}
