/*
 * Carries only the picture's address, taken from the "image" route argument and fixed for the life
 * of the dialog.
 */
import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";

export class QrCodeDialogState {
  constructor(
    /** The picture's web address. */
    readonly image: string,
  ) {}

  static fromArgs(args: RouteArgs): QrCodeDialogState {
    return new QrCodeDialogState(RouteArg.text(args, "image"));
  }

  clone(): QrCodeDialogState {
    return new QrCodeDialogState(this.image);
  }
}
