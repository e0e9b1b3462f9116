import type { Action } from "@/framework/store";
import type { JsonMap } from "@/model/read";
import type { StoreItemModel } from "@/model/store_model";

/** The host's actions that the row sends its taps as; the row knows no host of its own. */
export interface GoodsItemActions {
  /** The radio: toggles the good, given its whole item map (the warehouse's or the prize chooser's select). */
  readonly select: (item: JsonMap) => Action;
  /** The safe-box button of the warehouse's goods tabs, with a one-id list; a chooser has none. */
  readonly safeBox?: {
    readonly goodsIn: (ids: number[]) => Action;
    readonly goodsOut: (ids: number[]) => Action;
  };
}

/** The safe-box tab: its rows move goods out of the safe box, every other tab's rows into it. */
export const SAFE_BOX_TAB = "保险柜";

/**
 * One good of the warehouse, built afresh by the host for every row it hands out. The choice lives in the
 * host's two lists (the same objects), so the row shows the host's choice as it stands.
 */
export class GoodsItemState {
  constructor(
    readonly model: StoreItemModel,
    readonly actions: GoodsItemActions,
    /** The host tab's title: "未使用" or "保险柜" in the warehouse; "" (selection mode) in the prize chooser. */
    readonly tab = "",
    readonly chooseList: JsonMap[] = [],
    readonly chooseIdList: number[] = [],
  ) {}

  clone(): GoodsItemState {
    return new GoodsItemState(this.model, this.actions, this.tab, this.chooseList, this.chooseIdList);
  }

  get chosen(): boolean {
    return this.chooseIdList.includes(this.model.id);
  }
}
