import { Stores } from "@/api/stores";
import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import { type TierFilter, tierFilters } from "@/global/tier_filter";
import { type GoodsItemActions, GoodsItemState } from "@/item/goods_item/state";
import { isJsonMap, type JsonMap } from "@/model/read";
import type { ListSource } from "@/uikit/adapter";
import type { PagedState } from "@/uikit/paged_list";
import { RefreshController } from "@/uikit/refresh_controller";
import { WelfareChooseGoodsActionCreator } from "./action";

/** The rows' radios choose the prizes here; the chooser moves nothing into or out of the safe box. */
const chooserActions: GoodsItemActions = { select: WelfareChooseGoodsActionCreator.select };

/** The choice the form hands over, as it stands: its two lists in parallel, or none when they are not. */
function handedChoice(args: RouteArgs): { ids: number[]; items: JsonMap[] } {
  const ids = RouteArg.list(args, "chooseIdList");
  const items = RouteArg.list(args, "chooseList");
  const parallel =
    ids.length === items.length &&
    ids.every((id) => Number.isSafeInteger(id)) &&
    items.every((item) => isJsonMap(item));
  return parallel ? { ids: ids as number[], items: items as JsonMap[] } : { ids: [], items: [] };
}

/**
 * The prize chooser: the tier tab, the paging, and the choice it was handed, whose two lists it works on
 * (place i of each is the same good). The goods listed live in `Stores.model.storeItemList`.
 */
export class WelfareChooseGoodsState implements PagedState, ListSource<"goods_item"> {
  constructor(
    public page = 1,
    readonly refreshController = new RefreshController(),
    readonly levels: readonly TierFilter[] = tierFilters(),
    /** The value of the tier tab shown. */
    public tab = "",
    readonly chooseIdList: number[] = [],
    readonly chooseList: JsonMap[] = [],
    /** The chosen goods' value in vouchers. */
    public total = 0,
  ) {}

  static fromArgs(args: RouteArgs): WelfareChooseGoodsState {
    const { ids, items } = handedChoice(args);
    return new WelfareChooseGoodsState(1, undefined, undefined, "", ids, items);
  }

  clone(): WelfareChooseGoodsState {
    return new WelfareChooseGoodsState(
      this.page,
      this.refreshController,
      tierFilters(),
      this.tab,
      this.chooseIdList,
      this.chooseList,
      this.total,
    );
  }

  rowCount(): number {
    return Stores.model.storeItemList.length;
  }

  rowKind(): "goods_item" {
    return "goods_item";
  }

  rowState(index: number): GoodsItemState {
    const good = Stores.model.storeItemList[index];
    return new GoodsItemState(good, chooserActions, "", this.chooseList, this.chooseIdList);
  }
}
