import { action, actionGroup } from "@/framework/store";
import type { JsonMap } from "@/model/read";

export const WelfareChooseGoodsAction = actionGroup("WelfareChooseGoodsAction", {
  /** A tier tab was tapped; the payload is its value. */
  changeType: action<string>(),
  /** Reload from page 1. */
  upData: action(),
  /** The next page. */
  downData: action(),
  /** A goods row's radio: chooses the good of this item map, or unchooses it. */
  select: action<JsonMap>(),
  /** "确认选择，放入赠品池": back to the form with the choice. */
  confirm: action(),
});

export const WelfareChooseGoodsActionCreator = {
  select: (item: JsonMap) => WelfareChooseGoodsAction.select(item),
  changeType: (value: string) => WelfareChooseGoodsAction.changeType(value),
};
