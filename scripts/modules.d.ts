// The two server packages ship no types; these cover what scripts/serve.mjs
// uses of them.
declare module "compression" {
  import type { IncomingMessage, ServerResponse } from "node:http";

  /** gzip middleware: compresses what the handler writes, then calls next. */
  export default function compression(): (
    request: IncomingMessage,
    response: ServerResponse,
    next: () => void,
  ) => void;
}

declare module "serve-handler" {
  import type { Stats } from "node:fs";
  import type { IncomingMessage, ServerResponse } from "node:http";

  /** Serves a folder's files with the settings of a serve.json. */
  export default function handler(
    request: IncomingMessage,
    response: ServerResponse,
    config: object,
    methods?: { lstat?: (path: string) => Promise<Stats> },
  ): Promise<void>;
}
