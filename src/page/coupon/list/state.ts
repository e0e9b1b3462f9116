import { CouponItemState, type OpenedCoupons } from "@/item/coupon_item/state";
import { VoucherItemState } from "@/item/voucher_item/state";
import type { CouponItemModel, VoucherItemModel } from "@/model/own_model";
import type { ListSource } from "@/uikit/adapter";
import type { PagedState } from "@/uikit/paged_list";
import { RefreshController } from "@/uikit/refresh_controller";

export const COUPON_TAB = "优惠券";
export const VOUCHER_TAB = "代金券";

export const couponListTabs: readonly { readonly title: string }[] = [
  { title: COUPON_TAB },
  { title: VOUCHER_TAB },
];

/** The bill tags; the value is sent as the bill's "type". */
export const couponListTags: readonly { readonly title: string; readonly value: string }[] = [
  { title: "全部", value: "" },
  { title: "获得", value: "IN" },
  { title: "使用", value: "OUT" },
];

/** The rows shown: after a load, the store's list itself (not a copy). */
export type CouponListItems =
  | { readonly kind: "coupon_item"; readonly rows: readonly CouponItemModel[] }
  | { readonly kind: "voucher_item"; readonly rows: readonly VoucherItemModel[] };

/** Nothing shown yet on the tab: the list of its kind, empty. */
export function noItems(tab: string): CouponListItems {
  return tab === VOUCHER_TAB ? { kind: "voucher_item", rows: [] } : { kind: "coupon_item", rows: [] };
}

export class CouponListState implements PagedState, ListSource<"coupon_item" | "voucher_item"> {
  readonly tabs = couponListTabs;
  readonly tags = couponListTags;

  constructor(
    readonly refreshController = new RefreshController(),
    /** Title of the shown tab. */
    public tab = COUPON_TAB,
    /** Value of the chosen bill tag; it stays while the coupons are shown. */
    public tag = "",
    public page = 0,
    public items: CouponListItems = noItems(COUPON_TAB),
    /** The coupons opened since the list was last loaded from its first page. */
    public openedCoupons: OpenedCoupons = new WeakSet(),
  ) {}

  clone(): CouponListState {
    return new CouponListState(
      this.refreshController,
      this.tab,
      this.tag,
      this.page,
      this.items,
      this.openedCoupons,
    );
  }

  rowCount(): number {
    return this.items.rows.length;
  }

  rowKind(): "coupon_item" | "voucher_item" {
    return this.items.kind;
  }

  rowState(index: number): CouponItemState | VoucherItemState {
    const { items } = this;
    return items.kind === "coupon_item"
      ? new CouponItemState(items.rows[index], this.openedCoupons)
      : new VoucherItemState(items.rows[index]);
  }
}
