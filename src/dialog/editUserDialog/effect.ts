import { User } from "@/api/user";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { navigateBack, popOwnRoute } from "@/global/action";
import { isJsonMap } from "@/model/read";
import { imagePicker } from "@/platform/image_picker";
import { countChars } from "@/uikit/chars";
import { UIOverlay } from "@/uikit/ui_overlay";
import { errorText } from "@/utils/error_text";
import { EditUserDialogAction, EditUserDialogActionCreator } from "./action";
import type { EditUserDialogState } from "./state";

type Ctx = EffectContext<EditUserDialogState>;

/** The gallery picture comes back at most this wide, so the upload stays small whatever the photo. */
export const AVATAR_MAX_WIDTH = 300;
/** The field takes no more; the tip asks for 2 to 12. */
export const NICKNAME_MAX_CHARS = 12;
const NICKNAME_MIN_CHARS = 2;

/** The first failing check of the nickname, as typed (nothing is trimmed). */
function nicknameProblem(nickname: string): string | undefined {
  if (nickname === "") return "昵称不可为空";
  if (countChars(nickname) < NICKNAME_MIN_CHARS) return "昵称必须大于两个字符";
  return undefined;
}

const refresh = (ctx: Ctx): void => ctx.dispatch(EditUserDialogAction.action());

/** The address of the uploaded picture, or nothing for a failed upload. */
async function uploaded(path: string): Promise<string | undefined> {
  try {
    const answer = await User.upImage({ file: path });
    return isJsonMap(answer) && typeof answer.url === "string" ? answer.url : undefined;
  } catch (error) {
    // The picked file could not be read, or the answer was no envelope: the avatar stays as it was.
    console.log(errorText(error));
    return undefined;
  }
}

export const editUserDialogEffect = effectTable<EditUserDialogState>()
  .on(Lifecycle.start, (_action, ctx) => {
    ctx.state.nicknameController.text = ctx.state.nickname;
    refresh(ctx);
  })
  .on(EditUserDialogAction.pickAvatar, async (_action, ctx) => {
    const path = await imagePicker.pickImage({ maxWidth: AVATAR_MAX_WIDTH });
    if (path !== undefined) ctx.dispatch(EditUserDialogActionCreator.upImage(path));
  })
  .on(EditUserDialogAction.upImage, async (action, ctx) => {
    const url = await uploaded(action.payload);
    if (!ctx.isAlive()) return;
    if (url !== undefined) ctx.state.avatar = url;
    refresh(ctx);
  })
  .on(EditUserDialogAction.save, async (_action, ctx) => {
    const { nickname, avatar } = ctx.state;
    const problem = nicknameProblem(nickname);
    if (problem !== undefined) {
      UIOverlay.toast(problem);
      return;
    }
    if (await User.updateUserInfo({ avatar, nickname })) popOwnRoute(ctx, true);
  })
  .on(EditUserDialogAction.leave, (_action, ctx) => navigateBack(ctx));
