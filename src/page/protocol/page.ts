import { definePage } from "@/framework/store";
import { ProtocolAction } from "./action";
import { protocolEffect } from "./effect";
import { protocolReducer } from "./reducer";
import { ProtocolState } from "./state";
import { protocolView } from "./view";

/** "protocolPage": one web document under an app bar with its title. */
export const ProtocolPage = definePage<ProtocolState>({
  actions: ProtocolAction,
  initState: ProtocolState.fromArgs,
  effect: protocolEffect,
  reducer: protocolReducer,
  view: protocolView,
});
