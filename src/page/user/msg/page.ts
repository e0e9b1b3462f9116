/*
 * Wires the messages page together: the effect loads the shared store, the state exposes its
 * messages as rows, and the adapter draws each one with the component registered under the kind
 * the state returns, "msg_item".
 */
import { definePage } from "@/framework/store";
import { MsgItemComponent } from "@/item/msg_item/component";
import { SourceAdapter } from "@/uikit/adapter";
import { UserMsgAction } from "./action";
import { userMsgEffect } from "./effect";
import { userMsgReducer } from "./reducer";
import { UserMsgState } from "./state";
import { userMsgView } from "./view";

/** "userMsgPage": every message of the user, in one list. */
export const UserMsgPage = definePage<UserMsgState>({
  actions: UserMsgAction,
  initState: () => new UserMsgState(),
  effect: userMsgEffect,
  reducer: userMsgReducer,
  view: userMsgView,
  dependencies: { adapter: new SourceAdapter<UserMsgState>({ msg_item: MsgItemComponent }) },
});
