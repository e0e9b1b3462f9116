import { Stores } from "@/api/stores";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { popOwnRoute } from "@/global/action";
import { whileCurrent } from "@/global/late_reply";
import { toggleChosen } from "@/item/goods_item/state";
import { isJsonMap, type JsonMap } from "@/model/read";
import { PagedList, type PageLoader } from "@/uikit/paged_list";
import { roundCents } from "@/utils/amount";
import { WelfareChooseGoodsAction } from "./action";
import type { WelfareChooseGoodsState } from "./state";

type Ctx = EffectContext<WelfareChooseGoodsState>;

const refresh = (ctx: Ctx): void => ctx.dispatch(WelfareChooseGoodsAction.action());

/** A good's value in vouchers: the "deductionPrice" of its "spu" (0 when missing). */
function voucherValue(item: JsonMap): number {
  const spu = item.spu;
  const price = isJsonMap(spu) ? spu.deductionPrice : undefined;
  return typeof price === "number" && Number.isFinite(price) ? price : 0;
}

/** The goods' value summed in cents, so 12.1 + 12.2 is 24.3. */
const totalOf = (items: readonly JsonMap[]): number =>
  items.reduce((sum, item) => roundCents(sum + voucherValue(item)), 0);

/** The goods at hand outside the safe box, of the tier tab shown; a reply for a tab left since is dropped. */
const goods =
  (ctx: Ctx): PageLoader =>
  (page) =>
    Stores.storeList(
      ctx.state.tab,
      page,
      0,
      0,
      whileCurrent(ctx, (state) => state.tab),
    );

async function reload(ctx: Ctx): Promise<void> {
  const loaded = PagedList.reload(ctx, goods(ctx));
  refresh(ctx);
  await loaded;
  refresh(ctx);
}

async function loadMore(ctx: Ctx): Promise<void> {
  const loaded = PagedList.loadMore(ctx, goods(ctx));
  refresh(ctx);
  await loaded;
  refresh(ctx);
}

/** Chooses the good of `item` at the end of the choice, or takes it out of the choice. */
function select(ctx: Ctx, item: JsonMap): void {
  const { state } = ctx;
  toggleChosen(state.chooseIdList, state.chooseList, item);
  state.total = totalOf(state.chooseList);
  refresh(ctx);
}

export const welfareChooseGoodsEffect = effectTable<WelfareChooseGoodsState>()
  .on(Lifecycle.start, (_action, ctx) => {
    ctx.state.total = totalOf(ctx.state.chooseList);
    ctx.dispatch(WelfareChooseGoodsAction.upData());
  })
  .on(WelfareChooseGoodsAction.upData, (_action, ctx) => reload(ctx))
  .on(WelfareChooseGoodsAction.downData, (_action, ctx) => loadMore(ctx))
  .on(WelfareChooseGoodsAction.changeType, (action, ctx) => {
    ctx.state.tab = action.payload;
    ctx.dispatch(WelfareChooseGoodsAction.upData());
  })
  .on(WelfareChooseGoodsAction.select, (action, ctx) => select(ctx, action.payload))
  .on(WelfareChooseGoodsAction.confirm, (_action, ctx) =>
    popOwnRoute(ctx, { chooseList: ctx.state.chooseList, chooseIdList: ctx.state.chooseIdList }),
  );
