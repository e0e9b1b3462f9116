import { definePage } from "@/framework/store";
import { QrCodeDialogAction } from "./action";
import { qrCodeDialogEffect } from "./effect";
import { qrCodeDialogReducer } from "./reducer";
import { QrCodeDialogState } from "./state";
import { qrCodeDialogView } from "./view";

/** "qrCodeDialogPage": a group QR code over the screen; a tap closes it, a long press saves it. */
export const QrCodeDialogPage = definePage<QrCodeDialogState>({
  actions: QrCodeDialogAction,
  initState: QrCodeDialogState.fromArgs,
  effect: qrCodeDialogEffect,
  reducer: qrCodeDialogReducer,
  view: qrCodeDialogView,
});
