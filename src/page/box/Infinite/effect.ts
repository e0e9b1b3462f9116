/*
 * Runs the infinite pool page: it loads the pool, follows its live room, and opens the dialogs and
 * pages for buying, the trial, the goods, the rules and the records. The store can hold another
 * pool's detail, so whatever depends on the detail reads it through `ownPool`. Work that waits on
 * the network checks that the page is still alive before going on, and results written to the
 * state are followed by a plain action that shows them.
 */
import { Box } from "@/api/box";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { NavigatorAction, ShowAction } from "@/global/action";
import { LiveRoomChannel } from "@/global/live_room";
import { isJsonMap, type JsonMap } from "@/model/read";
import { NSLog } from "@/utils/nslog";
import { fillTierGoods, spuIdOf } from "../pool_parts/tier_goods";
import { BoxInfiniteAction } from "./action";
import { type BoxInfiniteState, ownPool } from "./state";

type InfiniteContext = EffectContext<BoxInfiniteState>;

/** Buying, the trial and the goods need the page's own pool: another pool's detail is never bought from. */
const ownPoolLoaded = (state: BoxInfiniteState): boolean => ownPool(state).id !== undefined;

/** Winners, then the reload on its own, then the live room. */
async function start(ctx: InfiniteContext): Promise<void> {
  await Box.detailJoinUserList(ctx.state.id);
  // The page may have been left during the wait. Going on would open a room after `Lifecycle.end`
  // had already run, and nothing would close it.
  if (!ctx.isAlive()) return;
  // Not awaited, so a slow or failed detail does not hold up the live room.
  ctx.dispatch(BoxInfiniteAction.upData());
  // Kept in the state before `opened` is awaited, so leaving the page can close a room that is
  // still connecting.
  ctx.state.channel = new LiveRoomChannel(ctx.state.id, {
    isAlive: ctx.isAlive,
    onPresence: ({ avatars, personNum }) => {
      ctx.state.avatars = avatars;
      ctx.state.personNum = personNum;
      ctx.dispatch(BoxInfiniteAction.action());
    },
  });
  await ctx.state.channel.opened;
  ctx.dispatch(BoxInfiniteAction.action());
}

/** Loads the detail, then sorts its goods into its tiers; a failed load keeps what the store holds. */
async function reload(ctx: InfiniteContext): Promise<void> {
  await Box.infiniteDetail(ctx.state.id);
  if (!ctx.isAlive()) return;
  const pool = ownPool(ctx.state);
  const { luckGoodsLevelProbabilityList: tiers, luckGoodsList: goods } = pool;
  // Neither list is there when the store has no detail of this pool, for example after a failed
  // first load; the ids gathered so far then stay.
  if (tiers === undefined && goods === undefined) return;
  // Replaces the ids instead of adding to them, so repeated reloads do not list a goods twice.
  ctx.state.spuIds = fillTierGoods(tiers ?? [], goods ?? []);
  ctx.dispatch(BoxInfiniteAction.action());
}

async function trial(ctx: InfiniteContext): Promise<void> {
  if (!ownPoolLoaded(ctx.state)) return;
  const answer = await Box.boxDemo(ctx.state.id);
  NSLog.out(answer ?? null);
  // A refused trial gives no map, and then no result page opens.
  if (!ctx.isAlive() || !isJsonMap(answer)) return;
  NavigatorAction.init(ctx, {
    routeName: "boxResultPage",
    arguments: { tradeNo: "", cover: answer.cover, level: answer.level, mode: "infinite", quantity: 1 },
  });
}

function buy(quantity: number, ctx: InfiniteContext): void {
  if (!ownPoolLoaded(ctx.state)) return;
  void ShowAction.init(ctx).showRoute("payDialogPage", {
    arguments: { quantity, boxNumber: 0, seatNumbers: [], packFlag: 0 },
  });
}

function chooseCount(ctx: InfiniteContext): void {
  if (!ownPoolLoaded(ctx.state)) return;
  void ShowAction.init(ctx).showRoute("freedomDialogPage");
}

function openGoods(goods: JsonMap, ctx: InfiniteContext): void {
  const id = spuIdOf(goods);
  // Goods without an spu id have no detail page to open, so the tap is dropped.
  if (id === undefined) return;
  NavigatorAction.init(ctx, {
    routeName: "boxGoodsDetailPage",
    arguments: { ids: ctx.state.spuIds, id, price: ownPool(ctx.state).price },
  });
}

export const boxInfiniteEffect = effectTable<BoxInfiniteState>()
  .on(Lifecycle.start, (_action, ctx) => start(ctx))
  .on(Lifecycle.end, (_action, ctx) => ctx.state.channel?.close())
  .on(BoxInfiniteAction.upData, (_action, ctx) => reload(ctx))
  .on(BoxInfiniteAction.trial, (_action, ctx) => trial(ctx))
  .on(BoxInfiniteAction.buy, (action, ctx) => buy(action.payload, ctx))
  .on(BoxInfiniteAction.chooseCount, (_action, ctx) => chooseCount(ctx))
  .on(BoxInfiniteAction.openGoods, (action, ctx) => openGoods(action.payload, ctx))
  .on(BoxInfiniteAction.showRules, (_action, ctx) => {
    void ShowAction.init(ctx).showRoute("ruleDialogPage", { arguments: { texts: ctx.state.rules } });
  })
  .on(BoxInfiniteAction.showRecords, (_action, ctx) => {
    void ShowAction.init(ctx).showRoute("buyRecordDialogPage", { arguments: { poolId: ctx.state.id } });
  });
