import { action, actionGroup } from "@/framework/store";

export const WelfareAddAction = actionGroup("WelfareAddAction", {
  /** "确定创建": the checks in their order, then the room is created. */
  submit: action(),
  /** The draw-time row: the date-time sheet. */
  showDialog: action(),
  /** The add tile: the prize chooser, with copies of the prizes chosen so far. */
  chooseGoods: action(),
  /** The delete button of the prize at this place. */
  deleteGoods: action<number>(),
});
