import { Box } from "@/api/box";
import type { UserItemModel } from "@/model/box_model";
import { ScrollController } from "./scroll_controller";

/** The ticker's state: its scroll controller and the entries, shared with the host. */
export class BarrageState {
  constructor(
    /** The entries in the order shown; the host's own list, not a copy. */
    readonly list: UserItemModel[] = [],
    /** False: winners ("获得" and the tier); true: people who joined a room ("加入房间"). */
    readonly joinMode = false,
    readonly controller: ScrollController = new ScrollController(),
  ) {}

  clone(): BarrageState {
    return new BarrageState(this.list, this.joinMode, this.controller);
  }

  /** The recent winners of the pool store, as the home tab and the pool pages show them. */
  static winners(): BarrageState {
    return new BarrageState(Box.model.userItemList, false);
  }
}
