import { Stores } from "@/api/stores";
import type { GoodsCompleteItemActions } from "@/item/goods_complete_item/state";
import { GoodsCompleteItemState, OrderTab } from "@/item/goods_complete_item/state";
import { type GoodsItemActions, GoodsItemState, SAFE_BOX_TAB } from "@/item/goods_item/state";
import type { JsonMap } from "@/model/read";
import type { CompleteItemModel, StoreItemModel } from "@/model/store_model";
import type { PaymentSubscription } from "@/platform/payment";
import type { ListSource } from "@/uikit/adapter";
import type { PagedState } from "@/uikit/paged_list";
import { RefreshController } from "@/uikit/refresh_controller";
import { StoreListAction, StoreListActionCreator } from "./action";

export interface StoreTab {
  readonly title: string;
  /** Sent as the goods list's status (the goods tabs' 0); the order tabs keep theirs unsent. */
  readonly status: number;
  /** 1 for the safe box. */
  readonly safeFlag: number;
}

export interface TierFilter {
  readonly title: string;
  /** Sent as the goods list's "tab". */
  readonly value: string;
}

export const GOODS_TAB = "未使用";

const storeTabs = (): StoreTab[] => [
  { title: GOODS_TAB, status: 0, safeFlag: 0 },
  { title: SAFE_BOX_TAB, status: 0, safeFlag: 1 },
  { title: OrderTab.pickUp, status: 10, safeFlag: 0 },
  { title: OrderTab.exchange, status: 11, safeFlag: 0 },
  { title: OrderTab.gift, status: 0, safeFlag: 0 },
];

const tierFilters = (): TierFilter[] => [
  { title: "全部", value: "" },
  { title: "普通", value: "D" },
  { title: "隐藏", value: "C" },
  { title: "欧皇", value: "B" },
  { title: "超神", value: "A" },
  { title: "其他", value: "OTHER" },
];

const orderTabs: ReadonlySet<string> = new Set(Object.values(OrderTab));

/** The rows of a tab: goods on the two goods tabs (and any other title), orders on the order tabs. */
export type Listed =
  | { readonly kind: "goods"; readonly rows: StoreItemModel[] }
  | { readonly kind: "orders"; readonly rows: CompleteItemModel[] };

/** No rows yet, of the kind the tab `title` lists. */
export const noRows = (title: string): Listed =>
  orderTabs.has(title) ? { kind: "orders", rows: [] } : { kind: "goods", rows: [] };

/** The store list that the tab `title`'s loads fill (the same object). */
export function listedOf(title: string): Listed {
  switch (title) {
    case OrderTab.pickUp:
      return { kind: "orders", rows: Stores.model.pickUpList };
    case OrderTab.exchange:
      return { kind: "orders", rows: Stores.model.exchangeList };
    case OrderTab.gift:
      return { kind: "orders", rows: Stores.model.transferList };
    default:
      return { kind: "goods", rows: Stores.model.storeItemList };
  }
}

const goodsActions: GoodsItemActions = {
  select: StoreListActionCreator.select,
  safeBox: { goodsIn: StoreListActionCreator.goodsIn, goodsOut: StoreListActionCreator.goodsOut },
};

const orderActions: GoodsCompleteItemActions = {
  toPay: StoreListActionCreator.toPay,
  receive: StoreListActionCreator.receive,
  upData: StoreListAction.upData,
};

type RowKind = "goods_item" | "goods_complete_item";

/**
 * The warehouse: the tab and filter shown, the page of the last load, the rows and the choice. Every copy
 * shares the controller, the payment subscription and the three lists.
 */
export class StoreListState implements ListSource<RowKind>, PagedState {
  readonly tabs: StoreTab[] = storeTabs();
  readonly levels: TierFilter[] = tierFilters();
  /** Set once by the start, cancelled at the end. */
  paySubs: PaymentSubscription | undefined;
  /** The title, status and safe-box flag of the tab shown. */
  title = GOODS_TAB;
  status = 0;
  safeFlag = 0;
  /** The value of the tier filter chosen. */
  level = "";
  /** Every listed good is chosen: the "全选" radio. */
  isAllSelect = false;
  /** 0 before the first load, 1 after a reload. */
  page = 0;
  items: Listed = noRows(GOODS_TAB);
  /** The chosen goods' ids and, at the same positions, their item maps. */
  chooseIdList: number[] = [];
  chooseList: JsonMap[] = [];
  /** A freight payment is under way: further taps on "去支付" are ignored. */
  paying = false;

  constructor(readonly refreshController: RefreshController = new RefreshController()) {}

  clone(): StoreListState {
    const next = new StoreListState(this.refreshController);
    next.paySubs = this.paySubs;
    next.title = this.title;
    next.status = this.status;
    next.safeFlag = this.safeFlag;
    next.level = this.level;
    next.isAllSelect = this.isAllSelect;
    next.page = this.page;
    next.items = this.items;
    next.chooseIdList = this.chooseIdList;
    next.chooseList = this.chooseList;
    next.paying = this.paying;
    return next;
  }

  /** On the two goods tabs: the tier filters and the bottom bar with the choice. */
  get goodsTab(): boolean {
    return this.title === GOODS_TAB || this.title === SAFE_BOX_TAB;
  }

  rowCount(): number {
    return this.items.rows.length;
  }

  rowKind(): RowKind {
    return this.items.kind === "goods" ? "goods_item" : "goods_complete_item";
  }

  rowState(index: number): GoodsItemState | GoodsCompleteItemState {
    const { items } = this;
    return items.kind === "goods"
      ? new GoodsItemState(items.rows[index], goodsActions, this.title, this.chooseList, this.chooseIdList)
      : new GoodsCompleteItemState(this.title, items.rows[index], orderActions);
  }
}
