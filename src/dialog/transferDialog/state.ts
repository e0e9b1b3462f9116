import { ScrollGoodsState } from "@/custom/scroll_goods/state";
import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import type { JsonMap } from "@/model/read";

export class TransferDialogState {
  constructor(
    /** Inventory ids of the goods to give. */
    readonly chooseIdList: number[],
    /** The goods' maps as the gateway sent them, in the order of the ids. */
    readonly chooseList: JsonMap[],
    /** The friend's user ID as typed on the friend card. */
    readonly userId: string,
    /** The gift has been asked for: further taps are ignored. */
    public pending = false,
  ) {}

  static fromArgs(args: RouteArgs): TransferDialogState {
    return new TransferDialogState(
      RouteArg.ids(args, "chooseIdList"),
      RouteArg.maps(args, "chooseList"),
      RouteArg.text(args, "userId"),
    );
  }

  clone(): TransferDialogState {
    return new TransferDialogState(this.chooseIdList, this.chooseList, this.userId, this.pending);
  }

  /** The goods strip shows the goods. */
  get getArgs(): readonly ScrollGoodsState[] {
    return [new ScrollGoodsState(this.chooseList)];
  }
}
