import { effectTable, Lifecycle } from "@/framework/store";
import { webViewController } from "@/platform/web_view";
import type { ProtocolState } from "./state";

// Runs before the first build, which therefore already finds the controller.
export const protocolEffect = effectTable<ProtocolState>().on(Lifecycle.start, (_action, ctx) => {
  ctx.state.controller = webViewController(ctx.state.urlStr, document.baseURI);
});
