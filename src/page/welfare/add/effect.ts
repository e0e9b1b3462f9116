import { replaceList } from "@/api/result";
import { type RoomFields, Welfare } from "@/api/welfare";
import { dismissKeyboard } from "@/framework/design_canvas";
import { type EffectContext, effectTable } from "@/framework/store";
import { NavigatorAction, popOwnRoute, ShowAction } from "@/global/action";
import { isJsonMap, type JsonMap } from "@/model/read";
import { DateTimeColumn } from "@/picker";
import { UIOverlay } from "@/uikit/ui_overlay";
import { Tools } from "@/utils/tools";
import { WelfareAddAction } from "./action";
import { drawTimeFrom } from "./draw_time";
import { addGoodsTile, prizeTile, type WelfareAddState } from "./state";

type Ctx = EffectContext<WelfareAddState>;

const refresh = (ctx: Ctx): void => ctx.dispatch(WelfareAddAction.action());

/** The wheels of the draw time: month, day, hour and minute. */
const DRAW_TIME_COLUMNS = [
  DateTimeColumn.month,
  DateTimeColumn.day,
  DateTimeColumn.hour,
  DateTimeColumn.minute,
];

/** The first failing check of the form, in its fixed order; the texts are taken as typed. */
function formProblem(state: WelfareAddState): string | undefined {
  if (state.name === "") return "请填写房间名称";
  if (state.description === "") return "请填写活动介绍";
  if (state.drawTime.code === undefined) return "请选择开奖时间";
  if (state.chooseIdList.length === 0) return "请选择赠品";
  if (!state.agreed) return "请勾选协议";
  return undefined;
}

const roomOf = (state: WelfareAddState): RoomFields => ({
  description: state.description,
  inventoryIds: [...state.chooseIdList],
  luckTime: state.drawTime.code ?? "",
  name: state.name,
  participateMode: 0,
  password: state.password,
});

/** One create call at a time; the form closes with true once the gateway has the room, and otherwise keeps
 * everything for another try (the request layer has said why). */
async function submit(ctx: Ctx): Promise<void> {
  const { state } = ctx;
  if (state.submitting) return;
  const problem = formProblem(state);
  if (problem !== undefined) {
    UIOverlay.toast(problem);
    return;
  }
  state.submitting = true;
  let created = false;
  try {
    created = await Welfare.createRoom(roomOf(state));
  } finally {
    state.submitting = false;
  }
  if (created) popOwnRoute(ctx, true);
}

async function pickDrawTime(ctx: Ctx): Promise<void> {
  const openedAt = new Date();
  const popped = await ShowAction.init(ctx).showRoute("datePickerDialogPage", {
    arguments: { customColumnType: DRAW_TIME_COLUMNS, name: "选择时间" },
  });
  if (!ctx.isAlive()) return;
  if (isJsonMap(popped) && typeof popped.value === "string") {
    ctx.state.drawTime.code = drawTimeFrom(popped.value, openedAt);
  }
  refresh(ctx);
}

/** The chooser's answer: its two lists, in parallel; undefined for anything else (it was left by back). */
function chosenOf(popped: unknown): { ids: number[]; items: JsonMap[] } | undefined {
  if (!isJsonMap(popped)) return undefined;
  const { chooseIdList: ids, chooseList: items } = popped;
  if (!Array.isArray(ids) || !Array.isArray(items) || ids.length !== items.length) return undefined;
  if (!ids.every((id): id is number => Number.isSafeInteger(id))) return undefined;
  if (!items.every(isJsonMap)) return undefined;
  return { ids, items: items as JsonMap[] };
}

function chooseGoods(ctx: Ctx): void {
  const { state } = ctx;
  NavigatorAction.init(ctx, {
    routeName: "welfareChooseGoodsPage",
    // Copies: leaving the chooser without confirming leaves the form's prizes as they were.
    arguments: {
      chooseIdList: Tools.copyWithList(state.chooseIdList),
      chooseList: Tools.copyWithList(state.chooseList),
    },
    // biome-ignore lint/suspicious/noThenProperty: the navigation action names its completion "then"
    then: (popped) => {
      const chosen = chosenOf(popped);
      if (chosen === undefined || !ctx.isAlive()) return;
      replaceList(state.chooseIdList, chosen.ids);
      replaceList(state.chooseList, chosen.items);
      replaceList(state.goodsTiles, [...chosen.items.map(prizeTile), addGoodsTile()]);
      refresh(ctx);
    },
  });
}

function deleteGoods(ctx: Ctx, index: number): void {
  dismissKeyboard();
  const { state } = ctx;
  if (!Number.isInteger(index) || index < 0 || index >= state.chooseList.length) return;
  state.goodsTiles.splice(index, 1);
  state.chooseIdList.splice(index, 1);
  state.chooseList.splice(index, 1);
  refresh(ctx);
}

export const welfareAddEffect = effectTable<WelfareAddState>()
  .on(WelfareAddAction.submit, (_action, ctx) => submit(ctx))
  .on(WelfareAddAction.showDialog, (_action, ctx) => pickDrawTime(ctx))
  .on(WelfareAddAction.chooseGoods, (_action, ctx) => chooseGoods(ctx))
  .on(WelfareAddAction.deleteGoods, (action, ctx) => deleteGoods(ctx, action.payload));
