import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import { TextFieldController } from "@/uikit/ui_text_field";

export class EditUserDialogState {
  constructor(
    /** The nickname field's text; shared by every copy of the state. */
    readonly nicknameController: TextFieldController,
    /** The nickname as edited. */
    public nickname: string,
    /** The avatar's address: the opener's, then that of the latest successful upload. */
    public avatar: string,
  ) {}

  static fromArgs(args: RouteArgs): EditUserDialogState {
    return new EditUserDialogState(
      new TextFieldController(),
      RouteArg.text(args, "nickname"),
      RouteArg.text(args, "avatar"),
    );
  }

  clone(): EditUserDialogState {
    return new EditUserDialogState(this.nicknameController, this.nickname, this.avatar);
  }
}
