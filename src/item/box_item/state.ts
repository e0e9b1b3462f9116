import type { BoxItemModel } from "@/model/box_model";

/** One pool row of the home list. */
export class BoxItemState {
  constructor(readonly model: BoxItemModel) {}

  clone(): BoxItemState {
    return new BoxItemState(this.model);
  }
}
