import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import type { JsonMap } from "@/model/read";
import { TextFieldController } from "@/uikit/ui_text_field";

export class TransferUserDialogState {
  constructor(
    readonly friendIdController: TextFieldController,
    /** The friend's user ID exactly as typed: text, leading zeros kept. */
    public friendId: string,
    /** Inventory ids of the goods to give. */
    readonly chooseIdList: number[],
    /** The goods' maps; kept for the gift sheet's opener, not shown. */
    readonly chooseList: JsonMap[],
  ) {}

  static fromArgs(args: RouteArgs): TransferUserDialogState {
    return new TransferUserDialogState(
      new TextFieldController(),
      "",
      RouteArg.ids(args, "chooseIdList"),
      RouteArg.maps(args, "chooseList"),
    );
  }

  clone(): TransferUserDialogState {
    return new TransferUserDialogState(
      this.friendIdController,
      this.friendId,
      this.chooseIdList,
      this.chooseList,
    );
  }
}
