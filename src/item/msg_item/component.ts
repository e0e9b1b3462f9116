import { defineComponent } from "@/framework/store";
import { MsgItemAction } from "./action";
import { msgItemReducer } from "./reducer";
import type { MsgItemState } from "./state";
import { msgItemView } from "./view";

/** The message row of the messages page, row kind "msg_item". */
export const MsgItemComponent = defineComponent<MsgItemState>({
  actions: MsgItemAction,
  reducer: msgItemReducer,
  view: msgItemView,
});
