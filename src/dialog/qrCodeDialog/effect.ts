/*
 * Answers the QR dialog's actions: it leaves on a tap, offers the save choice on a long press, and
 * saves by downloading the picture and passing its bytes to the gallery, with a toast for the
 * outcome.
 */
import { effectTable } from "@/framework/store";
import { navigateBack, ShowAction } from "@/global/action";
import { gallery } from "@/platform/gallery";
import { UIOverlay } from "@/uikit/ui_overlay";
import { downloadImage } from "@/utils/image_download";
import { QrCodeDialogAction } from "./action";
import type { QrCodeDialogState } from "./state";

export const SAVE_CHOICE = "保存图片";
/** How the saved picture is written. */
const SAVED_AS = { quality: 60, name: "hello" } as const;

export const qrCodeDialogEffect = effectTable<QrCodeDialogState>()
  .on(QrCodeDialogAction.closeOverlay, (_action, ctx) => navigateBack(ctx))
  .on(QrCodeDialogAction.offerSave, async (_action, ctx) => {
    const chosen = await ShowAction.init(ctx).showChoice([SAVE_CHOICE]);
    // The answer is the index of the picked entry, and SAVE_CHOICE is entry 0; any other answer
    // saves nothing.
    if (chosen === 0) ctx.dispatch(QrCodeDialogAction.saveImage());
  })
  // The picture is fetched anew by its address alone, outside the gateway's request layer.
  .on(QrCodeDialogAction.saveImage, async (_action, ctx) => {
    const bytes = await downloadImage(ctx.state.image);
    // A failed download ends here, so the gallery is not called and no second toast follows.
    if (bytes === undefined) {
      UIOverlay.toast("图片下载失败");
      return;
    }
    const { isSuccess } = await gallery.saveImage(bytes, SAVED_AS);
    UIOverlay.toast(isSuccess ? "保存成功" : "保存失败");
  });
