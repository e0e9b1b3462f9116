import { type EffectTable, Lifecycle } from "@/framework/store";
import { type ProtocolState, webViewController } from "./state";

export const protocolEffect: EffectTable<ProtocolState> = {
  // Runs before the first build, which therefore already finds the controller.
  [Lifecycle.start]: (_action, ctx) => {
    ctx.state.controller = webViewController(ctx.state.urlStr, document.baseURI);
  },
};
