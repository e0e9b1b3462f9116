import { action, actionGroup } from "@/framework/store";

export const BoxGoodsDetailAction = actionGroup("BoxGoodsDetailAction", {
  /** The carousel now shows the goods at this index of the goods list. */
  change: action<number>(),
});

export const BoxGoodsDetailActionCreator = {
  change: (index: number) => BoxGoodsDetailAction.change(index),
};
