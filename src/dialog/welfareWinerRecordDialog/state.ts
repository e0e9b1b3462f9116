import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";

export class WelfareWinerRecordDialogState {
  constructor(
    /** The room of the detail page that opened the sheet. */
    readonly id: number,
  ) {}

  static fromArgs(args: RouteArgs): WelfareWinerRecordDialogState {
    return new WelfareWinerRecordDialogState(RouteArg.int(args, "id"));
  }

  clone(): WelfareWinerRecordDialogState {
    return new WelfareWinerRecordDialogState(this.id);
  }
}
