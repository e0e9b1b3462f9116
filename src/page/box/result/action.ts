import { action, actionGroup } from "@/framework/store";
import type { JsonMap } from "@/model/read";

export const BoxResultAction = actionGroup("BoxResultAction", {
  /** Leave the page: draw again, the trial's button, the back arrow and the system back. */
  backAction: action(),
  /** Exchange every drawn goods for vouchers. */
  exchange: action(),
  /** Open a drawn goods' information; the payload is its map as the gateway sent it. */
  openGoods: action<JsonMap>(),
});

export const BoxResultActionCreator = {
  onAction: () => BoxResultAction.action(),
  openGoods: (goods: JsonMap) => BoxResultAction.openGoods(goods),
};
