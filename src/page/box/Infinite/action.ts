import { action, actionGroup } from "@/framework/store";
import type { JsonMap } from "@/model/read";

export const BoxInfiniteAction = actionGroup("BoxInfiniteAction", {
  /** Reload the pool: at the start, and when the draw result page broadcasts it as it is left. */
  upData: action(),
  /** The free trial draw. */
  trial: action(),
  /** Hide the spending warning for the rest of the page's life. */
  closeTip: action(),
  /** Buy this many draws ("assets/image/one.png", "assets/image/five.png"). */
  buy: action<number>(),
  /** Choose a count of draws ("assets/image/free.png"). */
  chooseCount: action(),
  /** Open a goods' detail page; the payload is the goods map. */
  openGoods: action<JsonMap>(),
  showRules: action(),
  showRecords: action(),
});

export const BoxInfiniteActionCreator = {
  onAction: () => BoxInfiniteAction.action(),
  buy: (quantity: number) => BoxInfiniteAction.buy(quantity),
  openGoods: (goods: JsonMap) => BoxInfiniteAction.openGoods(goods),
};
