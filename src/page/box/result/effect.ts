import { Box } from "@/api/box";
import { replaceList } from "@/api/result";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { NavigatorAction, ShowAction } from "@/global/action";
import { noVibration } from "@/global/dio_sp";
import { haptics } from "@/platform/haptics";
import { TimeModel, TimeUtil } from "@/utils/time_util";
import { BoxInfiniteAction } from "../Infinite/action";
import { BoxOnceAction } from "../once/action";
import { BoxResultAction } from "./action";
import { ANIMATION_SECONDS, type BoxResultState } from "./state";

type ResultContext = EffectContext<BoxResultState>;

const LOTTERY_TASK = "lottery";
const VIBRATION_MS = 4000;
/** More goods than this are shown as cards at once. */
const MAX_STRIPS = 5;

/** One vibration for a goods of the two top tiers, unless vibration is switched off. */
function vibrateForTopTier(state: BoxResultState): void {
  if (noVibration || !state.hasTopTier) return;
  haptics.vibrate(VIBRATION_MS).catch((error: unknown) => console.log(`vibration failed: ${String(error)}`));
}

/** One second of the animation; once it has run out, the cards show. */
export function lotteryTick(ctx: ResultContext): void {
  if (ctx.state.countdown > 0) {
    ctx.state.countdown -= 1;
    return;
  }
  ctx.state.countdown = 0;
  vibrateForTopTier(ctx.state);
  TimeUtil.install().clean();
  ctx.dispatch(BoxResultAction.action());
}

/** Takes in the drawn goods: a paid draw's from the gateway, a trial's from the page's arguments. */
async function takeResults(ctx: ResultContext): Promise<void> {
  const { state } = ctx;
  if (state.isTrial) {
    state.resultList.push({ cover: state.cover, level: state.level });
    return;
  }
  // The previous draw's goods never show for this one, not even when this load fails.
  replaceList(Box.model.resultItemList, []);
  if (!(await Box.boxResult(state.tradeNo)) || !ctx.isAlive()) return;
  for (const goods of state.results) {
    state.resultList.push(goods.json);
    state.idList.push(goods.id);
    state.levelList.push(goods.level);
  }
}

async function start(ctx: ResultContext): Promise<void> {
  // The system back leaves the page as its own buttons do, with the pool page's reload.
  ctx.nav.interceptBack(() => ctx.dispatch(BoxResultAction.backAction()));
  await takeResults(ctx);
  if (!ctx.isAlive()) return;
  const { state } = ctx;
  state.countdown = ANIMATION_SECONDS;
  if (state.resultList.length > MAX_STRIPS) {
    state.countdown = 0;
    state.skipAnimation = true;
  }
  if (!state.skipAnimation) TimeUtil.install().addActionList(new TimeModel(lotteryTick, LOTTERY_TASK, ctx));
  else vibrateForTopTier(state);
  ctx.dispatch(BoxResultAction.action());
}

/** Back to the pool page, which reloads. */
function leave(ctx: ResultContext): void {
  NavigatorAction.init(ctx);
  ctx.broadcast(ctx.state.mode === "infinite" ? BoxInfiniteAction.upData() : BoxOnceAction.upData());
}

async function exchange(ctx: ResultContext): Promise<void> {
  const { idList, resultList } = ctx.state;
  const exchanged = await ShowAction.init(ctx).showRoute("exchangeDialogPage", {
    arguments: { chooseIdList: idList, chooseList: resultList },
  });
  if (exchanged === true) ctx.dispatch(BoxResultAction.backAction());
}

export const boxResultEffect = effectTable<BoxResultState>()
  .on(Lifecycle.start, (_action, ctx) => start(ctx))
  .on(BoxResultAction.backAction, (_action, ctx) => leave(ctx))
  .on(BoxResultAction.exchange, (_action, ctx) => exchange(ctx))
  .on(BoxResultAction.openGoods, (action, ctx) => {
    void ShowAction.init(ctx).showRoute("goodsInfoDialogPage", { arguments: { goods: action.payload.spu } });
  });
