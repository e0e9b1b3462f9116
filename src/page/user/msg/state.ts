import { Own } from "@/api/own";
import { MsgItemState } from "@/item/msg_item/state";
import type { ListSource } from "@/uikit/adapter";

/** The page keeps nothing: its rows are the messages of the shared store, in the gateway's order. */
export class UserMsgState implements ListSource<"msg_item"> {
  clone(): UserMsgState {
    return new UserMsgState();
  }

  rowCount(): number {
    return Own.model.msgItemList.length;
  }

  rowKind(): "msg_item" {
    return "msg_item";
  }

  rowState(index: number): MsgItemState {
    return new MsgItemState(Own.model.msgItemList[index]);
  }
}
