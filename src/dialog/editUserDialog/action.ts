import { action, actionGroup } from "@/framework/store";

export const EditUserDialogAction = actionGroup("EditUserDialogAction", {
  save: action(),
  /** Uploads the picture at the local path in the payload as the new avatar. */
  upImage: action<string>(),
  /** A tap on the avatar: a picture from the gallery. */
  pickAvatar: action(),
  /** "不保存". */
  leave: action(),
});

export const EditUserDialogActionCreator = {
  upImage: (path: string) => EditUserDialogAction.upImage(path),
};
