import { action, actionGroup } from "@/framework/store";
import type { JsonMap } from "@/model/read";

export const BoxOnceAction = actionGroup("BoxOnceAction", {
  /** The free trial draw. */
  trial: action(),
  /** Reload the shown box: the reload picture, a box picked in the chooser, a lock or unlock that went
   * through, the end of the lock countdown, and the draw result page's broadcast as it is left. */
  upData: action(),
  /** The box before the shown one. */
  prev: action(),
  /** The box after the shown one. */
  next: action(),
  lock: action(),
  unLock: action(),
  /** Buy the whole box ("assets/image/allin.png"). */
  allin: action(),
  /** Hide the spending warning for the rest of the page's life. */
  closeTip: action(),
  /** Buy this many draws ("assets/image/one.png", "assets/image/five.png"). */
  buy: action<number>(),
  /** Choose seats ("assets/image/free.png"). */
  chooseSeats: action(),
  /** Pick a box in the box chooser ("assets/image/changeBox.png"). */
  changeBox: action(),
  showRules: action(),
  showRecords: action(),
  /** Open a prize's information; the payload is the prize map. */
  openPrize: action<JsonMap>(),
  /** Open a goods' detail page; the payload is the goods map. */
  openGoods: action<JsonMap>(),
});

export const BoxOnceActionCreator = {
  onAction: () => BoxOnceAction.action(),
  buy: (quantity: number) => BoxOnceAction.buy(quantity),
  openPrize: (prize: JsonMap) => BoxOnceAction.openPrize(prize),
  openGoods: (goods: JsonMap) => BoxOnceAction.openGoods(goods),
};
