import { ScrollGoodsState } from "@/custom/scroll_goods/state";
import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import type { JsonMap } from "@/model/read";

export class ExchangeDialogState {
  constructor(
    /** Inventory ids of the goods to exchange, as the opener handed them. */
    readonly chooseIdList: number[],
    /** The goods' maps as the gateway sent them, in the order of the ids. */
    readonly chooseList: JsonMap[],
    /** The tier code of every good, in list order, repeats kept; filled once the quote has answered. */
    readonly levels: string[] = [],
    /** Vouchers the gateway quotes for the whole set. */
    public totalMagicAmount = 0,
    /** The exchange has been asked for: further taps are ignored. */
    public pending = false,
  ) {}

  static fromArgs(args: RouteArgs): ExchangeDialogState {
    return new ExchangeDialogState(RouteArg.ids(args, "chooseIdList"), RouteArg.maps(args, "chooseList"));
  }

  clone(): ExchangeDialogState {
    return new ExchangeDialogState(
      this.chooseIdList,
      this.chooseList,
      this.levels,
      this.totalMagicAmount,
      this.pending,
    );
  }

  /** The goods strip shows the goods. */
  get getArgs(): readonly ScrollGoodsState[] {
    return [new ScrollGoodsState(this.chooseList)];
  }
}
