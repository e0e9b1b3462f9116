import { textArg } from "@/framework/route_args";
import type { RouteArgs } from "@/framework/store";

export class QrCodeDialogState {
  constructor(
    /** The picture's web address. */
    readonly image: string,
  ) {}

  static fromArgs(args: RouteArgs): QrCodeDialogState {
    return new QrCodeDialogState(textArg(args, "image"));
  }

  clone(): QrCodeDialogState {
    return new QrCodeDialogState(this.image);
  }
}
