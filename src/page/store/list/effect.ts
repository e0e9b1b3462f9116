import { Stores } from "@/api/stores";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { ShowAction } from "@/global/action";
import { whileCurrent } from "@/global/late_reply";
import { OrderTab } from "@/item/goods_complete_item/state";
import { isJsonMap, type JsonMap } from "@/model/read";
import { PaymentStatus, payment } from "@/platform/payment";
import { PagedList, type PageLoader } from "@/uikit/paged_list";
import { UIOverlay } from "@/uikit/ui_overlay";
import { type ChoiceDialog, StoreListAction } from "./action";
import { listedOf, noRows, type StoreListState, type StoreTab } from "./state";

type StoreContext = EffectContext<StoreListState>;

const refresh = (ctx: StoreContext) => ctx.dispatch(StoreListAction.action());
const reload = (ctx: StoreContext) => ctx.dispatch(StoreListAction.upData());

/** The inventory id of a goods item map, as its row reads it (0 when missing). */
const inventoryId = (item: JsonMap): number => (typeof item.id === "number" ? item.id : 0);

/** One page of the tab shown; a reply that comes after the user has left its tab or filter is dropped. */
function tabLoader(ctx: StoreContext): PageLoader {
  return (page) => {
    const { title, level, safeFlag, status } = ctx.state;
    const isCurrent = whileCurrent(ctx, (state) => [state.title, state.level]);
    switch (title) {
      case OrderTab.pickUp:
        return Stores.pickUpList(page, isCurrent);
      case OrderTab.exchange:
        return Stores.exchangeList(page, isCurrent);
      case OrderTab.gift:
        return Stores.transferList(page, isCurrent);
      default:
        return Stores.storeList(level, page, safeFlag, status, isCurrent);
    }
  };
}

/** "全选" is on when every listed good is chosen; an empty list leaves it as it is. */
function updateAllSelect(state: StoreListState): void {
  const goods = Stores.model.storeItemList;
  if (goods.length === 0) return;
  const chosen = new Set(state.chooseIdList);
  state.isAllSelect = goods.every((good) => chosen.has(good.id));
}

/** Runs one load (page 1 or the next) and shows the store list it filled, whatever the answer. */
async function getData(ctx: StoreContext, paging: typeof PagedList.reload): Promise<void> {
  const answer = await paging(ctx, tabLoader(ctx));
  if (answer === undefined) return;
  const state = ctx.state;
  state.items = listedOf(state.title);
  if (state.goodsTab) updateAllSelect(state);
  refresh(ctx);
}

function upData(ctx: StoreContext): Promise<void> {
  const state = ctx.state;
  // The list gives way to the empty view until the answer comes.
  state.items = noRows(state.title);
  state.chooseIdList = [];
  state.chooseList = [];
  refresh(ctx);
  return getData(ctx, PagedList.reload);
}

function changeStatus(tab: StoreTab, ctx: StoreContext): void {
  console.log(tab);
  const state = ctx.state;
  state.title = tab.title;
  state.status = tab.status;
  state.safeFlag = tab.safeFlag;
  state.level = "";
  reload(ctx);
}

function changeType(value: string, ctx: StoreContext): void {
  console.log(value);
  ctx.state.level = value;
  reload(ctx);
}

function select(item: JsonMap, ctx: StoreContext): void {
  const state = ctx.state;
  const id = inventoryId(item);
  const at = state.chooseIdList.indexOf(id);
  if (at >= 0) {
    state.chooseList.splice(at, 1);
    state.chooseIdList.splice(at, 1);
  } else {
    state.chooseIdList.push(id);
    state.chooseList.push(item);
  }
  updateAllSelect(state);
  refresh(ctx);
}

function allSelect(ctx: StoreContext): void {
  const state = ctx.state;
  state.chooseIdList = [];
  state.chooseList = [];
  if (!state.isAllSelect) {
    for (const good of Stores.model.storeItemList) {
      state.chooseIdList.push(good.id);
      state.chooseList.push(good.json);
    }
  }
  state.isAllSelect = !state.isAllSelect;
  refresh(ctx);
}

/** A move or a receipt, then a reload whatever the answer (a refusal has been toasted already). */
async function thenReload(ctx: StoreContext, call: Promise<boolean>): Promise<void> {
  await call;
  reload(ctx);
}

/** Pays a shipment's freight; a tap while a payment is under way is ignored. */
async function toPay(tradeNo: string, ctx: StoreContext): Promise<void> {
  if (ctx.state.paying) return;
  ctx.state.paying = true;
  try {
    const answer = await Stores.pay(tradeNo);
    // Left meanwhile: nothing is paid from a screen the user has gone from.
    if (!ctx.isAlive() || !isJsonMap(answer)) return;
    if (answer.paySuccess === true) reload(ctx);
    // The outcome comes on the result stream: a paid one reloads the page.
    else if (typeof answer.payInfo === "string") await payment.pay(answer.payInfo);
  } finally {
    ctx.state.paying = false;
  }
}

const emptyChoiceToasts: Readonly<Record<Exclude<ChoiceDialog, "oneTouch">, string>> = {
  pickUp: "请选择要提货的商品",
  exchange: "请选择要兑换的商品",
  gift: "请选择要赠送的商品",
};

/** The dialogs of the buttons, each handed the page's own two lists; a dialog popping true reloads. */
async function openDialog(dialog: ChoiceDialog, ctx: StoreContext): Promise<void> {
  const show = ShowAction.init(ctx);
  const { chooseIdList, chooseList } = ctx.state;
  const choice = { chooseIdList, chooseList };
  if (dialog === "oneTouch") {
    if ((await show.showRoute("oneTouchExchangeDialogPage")) === true) reload(ctx);
    return;
  }
  if (chooseIdList.length === 0) {
    UIOverlay.toast(emptyChoiceToasts[dialog]);
    return;
  }
  let popped: unknown;
  if (dialog === "pickUp") popped = await show.showRoute("pickUpDialogPage", { arguments: choice });
  else if (dialog === "exchange") popped = await show.showRoute("exchangeDialogPage", { arguments: choice });
  else {
    const userId = await show.showRoute("transferUserDialogPage", { arguments: choice });
    if (typeof userId !== "string" || !ctx.isAlive()) return;
    popped = await show.showRoute("transferDialogPage", { arguments: { ...choice, userId } });
  }
  if (popped === true) reload(ctx);
}

function start(ctx: StoreContext): void {
  ctx.state.paySubs = payment.subscribe(({ status }) => {
    if (status === PaymentStatus.paid) reload(ctx);
  });
  reload(ctx);
}

export const storeListEffect = effectTable<StoreListState>()
  .on(Lifecycle.start, (_action, ctx) => start(ctx))
  .on(Lifecycle.end, (_action, ctx) => ctx.state.paySubs?.cancel())
  .on(StoreListAction.upData, (_action, ctx) => upData(ctx))
  .on(StoreListAction.downData, (_action, ctx) => getData(ctx, PagedList.loadMore))
  .on(StoreListAction.changeStatus, (action, ctx) => changeStatus(action.payload, ctx))
  .on(StoreListAction.changeType, (action, ctx) => changeType(action.payload, ctx))
  .on(StoreListAction.select, (action, ctx) => select(action.payload, ctx))
  .on(StoreListAction.allSelect, (_action, ctx) => allSelect(ctx))
  .on(StoreListAction.goodsIn, (action, ctx) => thenReload(ctx, Stores.addToSafe(action.payload)))
  .on(StoreListAction.goodsOut, (action, ctx) => thenReload(ctx, Stores.moveFromSafe(action.payload)))
  .on(StoreListAction.receive, (action, ctx) => thenReload(ctx, Stores.receive(action.payload)))
  .on(StoreListAction.toPay, (action, ctx) => toPay(action.payload, ctx))
  .on(StoreListAction.openDialog, (action, ctx) => openDialog(action.payload, ctx));
