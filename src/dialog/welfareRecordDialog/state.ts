import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";

export class WelfareRecordDialogState {
  constructor(
    /** The room of the detail page that opened the sheet. */
    readonly id: number,
  ) {}

  static fromArgs(args: RouteArgs): WelfareRecordDialogState {
    return new WelfareRecordDialogState(RouteArg.int(args, "id"));
  }

  clone(): WelfareRecordDialogState {
    return new WelfareRecordDialogState(this.id);
  }
}
