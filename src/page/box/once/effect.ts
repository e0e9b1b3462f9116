import { Box } from "@/api/box";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { NavigatorAction, ShowAction } from "@/global/action";
import { LiveRoomChannel } from "@/global/live_room";
import { isJsonMap, type JsonMap } from "@/model/read";
import { NSLog } from "@/utils/nslog";
import { TimeModel, TimeUtil } from "@/utils/time_util";
import { fillTierGoods, spuIdOf } from "../pool_parts/tier_goods";
import { BoxOnceAction } from "./action";
import { type BoxOnceState, canBuy, lockStateOf, ownBox } from "./state";

type OnceContext = EffectContext<BoxOnceState>;

const LOCK_TASK = "lock";

/** Buying, the trial and the lock need the page's own box: another pool's box is never bought from. */
const ownBoxLoaded = (state: BoxOnceState): boolean => ownBox(state).number !== undefined;

/** One second of the lock countdown; after the last one the box is loaded again. */
export function lockTick(ctx: OnceContext): void {
  if (ctx.state.lockLeft > 1) {
    ctx.state.lockLeft -= 1;
    ctx.dispatch(BoxOnceAction.action());
    return;
  }
  ctx.state.lockLeft = 59;
  TimeUtil.install().clean();
  ctx.dispatch(BoxOnceAction.upData());
}

/** Takes the box number of the box now in the store; false when it has none (no box of this pool). */
function takeBoxNumber(ctx: OnceContext): boolean {
  const { number } = ownBox(ctx.state);
  if (number === undefined) return false;
  ctx.state.boxNumber = number;
  return true;
}

/** The box's goods into its tiers, its goods' ids, and a countdown for a locked box; then a redraw. */
function afterLoad(ctx: OnceContext): void {
  const box = ownBox(ctx.state);
  ctx.state.spuIds = fillTierGoods(box.luckGoodsLevelProbabilityList ?? [], box.luckGoodsList ?? []);
  const { lock } = box;
  if (lock !== undefined && Object.keys(lock).length > 0) {
    TimeUtil.install().clean();
    const left = lock.leftTime;
    // A lock without its seconds starts no countdown, and nothing is redrawn.
    if (typeof left !== "number" || !Number.isSafeInteger(left)) return;
    ctx.state.lockLeft = left;
    TimeUtil.install().addActionList(new TimeModel(lockTick, LOCK_TASK, ctx));
  }
  ctx.dispatch(BoxOnceAction.action());
}

/** Every load goes on with the box the store then holds: a failed one keeps the box shown before. */
async function load(ctx: OnceContext, request: (state: BoxOnceState) => Promise<boolean>): Promise<void> {
  await request(ctx.state);
  if (!ctx.isAlive() || !takeBoxNumber(ctx)) return;
  afterLoad(ctx);
}

/** Winners, the box the gateway picks, then the live room, then the box on screen. */
async function start(ctx: OnceContext): Promise<void> {
  const { id } = ctx.state;
  await Box.detailJoinUserList(id);
  if (!ctx.isAlive()) return;
  await Box.onceDetail(id);
  if (!ctx.isAlive() || !takeBoxNumber(ctx)) return;
  ctx.state.channel = new LiveRoomChannel(id, {
    isAlive: ctx.isAlive,
    onPresence: ({ avatars, personNum }) => {
      ctx.state.avatars = avatars;
      ctx.state.personNum = personNum;
      ctx.dispatch(BoxOnceAction.action());
    },
  });
  await ctx.state.channel.opened;
  if (!ctx.isAlive()) return;
  afterLoad(ctx);
}

async function setLock(ctx: OnceContext, request: typeof Box.boxLock): Promise<void> {
  if (!ownBoxLoaded(ctx.state)) return;
  const done = await request(ctx.state.id, ctx.state.boxNumber);
  if (done && ctx.isAlive()) ctx.dispatch(BoxOnceAction.upData());
}

async function trial(ctx: OnceContext): Promise<void> {
  if (!ownBoxLoaded(ctx.state)) return;
  const answer = await Box.boxDemo(ctx.state.id);
  NSLog.out(answer ?? null);
  if (!ctx.isAlive() || !isJsonMap(answer)) return;
  NavigatorAction.init(ctx, {
    routeName: "boxResultPage",
    arguments: { tradeNo: "", cover: answer.cover, level: answer.level, mode: "once", quantity: 1 },
  });
}

function pay(ctx: OnceContext, order: { quantity: number; boxNumber: number; seatNumbers: number[] }): void {
  void ShowAction.init(ctx).showRoute("payDialogPage", { arguments: { ...order, packFlag: 0 } });
}

function allin(ctx: OnceContext): void {
  if (lockStateOf(ownBox(ctx.state)) !== "own") return;
  void ShowAction.init(ctx).showRoute("payDialogPage", {
    arguments: { quantity: 1, boxNumber: ctx.state.boxNumber, seatNumbers: [], packFlag: 1 },
  });
}

function buy(quantity: number, ctx: OnceContext): void {
  if (!canBuy(ownBox(ctx.state), quantity)) return;
  pay(ctx, { quantity, boxNumber: ctx.state.boxNumber, seatNumbers: [] });
}

/** The seats chosen in the seat chooser are bought from the box the store holds. */
async function chooseSeats(ctx: OnceContext): Promise<void> {
  if (!canBuy(ownBox(ctx.state), 1)) return;
  const chosen = await ShowAction.init(ctx).showRoute("onceFreedomDialogPage");
  if (!ctx.isAlive() || !isJsonMap(chosen)) return;
  NSLog.out(chosen);
  const seats = Array.isArray(chosen.seatNumbers)
    ? chosen.seatNumbers.filter((seat): seat is number => Number.isSafeInteger(seat))
    : [];
  pay(ctx, { quantity: seats.length, boxNumber: ownBox(ctx.state).number ?? 0, seatNumbers: seats });
}

async function changeBox(ctx: OnceContext): Promise<void> {
  const picked = await ShowAction.init(ctx).showRoute("onceChangeDialogPage", {
    arguments: { id: ctx.state.id },
  });
  if (!ctx.isAlive() || typeof picked !== "number" || !Number.isSafeInteger(picked)) return;
  ctx.state.boxNumber = picked;
  ctx.dispatch(BoxOnceAction.upData());
}

function openGoods(goods: JsonMap, ctx: OnceContext): void {
  const id = spuIdOf(goods);
  if (id === undefined) return;
  NavigatorAction.init(ctx, {
    routeName: "boxGoodsDetailPage",
    arguments: { ids: ctx.state.spuIds, id, price: ownBox(ctx.state).price },
  });
}

export const boxOnceEffect = effectTable<BoxOnceState>()
  .on(Lifecycle.start, (_action, ctx) => start(ctx))
  .on(Lifecycle.end, (_action, ctx) => ctx.state.channel?.close())
  .on(BoxOnceAction.trial, (_action, ctx) => trial(ctx))
  .on(BoxOnceAction.upData, (_action, ctx) =>
    load(ctx, (s) => Box.onceDetail(s.id, { boxNumber: s.boxNumber })),
  )
  .on(BoxOnceAction.prev, (_action, ctx) => load(ctx, (s) => Box.oncePrev(s.id, s.boxNumber)))
  .on(BoxOnceAction.next, (_action, ctx) => load(ctx, (s) => Box.onceNext(s.id, s.boxNumber)))
  .on(BoxOnceAction.lock, (_action, ctx) => setLock(ctx, Box.boxLock))
  .on(BoxOnceAction.unLock, (_action, ctx) => setLock(ctx, Box.boxUnLock))
  .on(BoxOnceAction.allin, (_action, ctx) => allin(ctx))
  .on(BoxOnceAction.buy, (action, ctx) => buy(action.payload, ctx))
  .on(BoxOnceAction.chooseSeats, (_action, ctx) => chooseSeats(ctx))
  .on(BoxOnceAction.changeBox, (_action, ctx) => changeBox(ctx))
  .on(BoxOnceAction.openGoods, (action, ctx) => openGoods(action.payload, ctx))
  .on(BoxOnceAction.openPrize, (action, ctx) => {
    void ShowAction.init(ctx).showRoute("goodsInfoDialogPage", { arguments: { goods: action.payload.spu } });
  })
  .on(BoxOnceAction.showRules, (_action, ctx) => {
    void ShowAction.init(ctx).showRoute("ruleDialogPage", { arguments: { texts: ctx.state.rules } });
  })
  .on(BoxOnceAction.showRecords, (_action, ctx) => {
    void ShowAction.init(ctx).showRoute("buyRecordDialogPage", { arguments: { poolId: ctx.state.id } });
  });
