import { action, actionGroup } from "@/framework/store";

export const QrCodeDialogAction = actionGroup("QrCodeDialogAction", {
  /** A tap anywhere. */
  closeOverlay: action(),
  /** A long press on the picture: the choice "保存图片". */
  offerSave: action(),
  saveImage: action(),
});
