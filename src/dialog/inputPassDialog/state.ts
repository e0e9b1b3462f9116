/*
 * Holds the typed password, the room id and the field's controller; a clone passes on the same
 * controller, so the field stays bound to one object while states are replaced.
 */
import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import { TextFieldController } from "@/uikit/ui_text_field";

export class InputPassDialogState {
  constructor(
    readonly passwordController: TextFieldController,
    /** The field's current text, exactly as typed. */
    public password: string,
    /** The room to join. */
    readonly id: number,
  ) {}

  static fromArgs(args: RouteArgs): InputPassDialogState {
    return new InputPassDialogState(new TextFieldController(), "", RouteArg.int(args, "id"));
  }

  clone(): InputPassDialogState {
    return new InputPassDialogState(this.passwordController, this.password, this.id);
  }
}
