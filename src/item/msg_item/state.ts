/*
 * Holds one message's model for its row; clones share it.
 */
import type { MsgItemModel } from "@/model/own_model";

/** One message row. */
export class MsgItemState {
  constructor(readonly model: MsgItemModel) {}

  clone(): MsgItemState {
    return new MsgItemState(this.model);
  }
}
