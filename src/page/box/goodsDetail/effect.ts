/*
 * Loads the goods' details when the page starts and follows the carousel afterwards. Both paths
 * write `currentIndex` straight into the state, then dispatch the plain action to redraw.
 */
import { Box } from "@/api/box";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { BoxGoodsDetailAction } from "./action";
import type { BoxGoodsDetailState } from "./state";

type DetailContext = EffectContext<BoxGoodsDetailState>;

async function load(ctx: DetailContext): Promise<void> {
  // Nothing of an earlier opening shows while this one loads (the list is emptied in place: pages hold it).
  Box.model.boxDetailItemList.length = 0;
  await Box.boxDetail(ctx.state.ids);
  if (!ctx.isAlive()) return;
  // Must follow the load: `startIndex` checks the tapped place against the length of the loaded
  // list.
  ctx.state.currentIndex = ctx.state.startIndex();
  ctx.dispatch(BoxGoodsDetailAction.action());
}

function change(index: number, ctx: DetailContext): void {
  // With eight goods, 0 to 7 pass; with none loaded, every index is dropped.
  if (!Number.isInteger(index) || index < 0 || index >= ctx.state.goods.length) return;
  ctx.state.currentIndex = index;
  ctx.dispatch(BoxGoodsDetailAction.action());
}

export const boxGoodsDetailEffect = effectTable<BoxGoodsDetailState>()
  .on(Lifecycle.start, (_action, ctx) => load(ctx))
  .on(BoxGoodsDetailAction.change, (action, ctx) => change(action.payload, ctx));
