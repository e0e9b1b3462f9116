/*
 * Shows the QR picture in the middle of a dark veil. One tap area fills the screen and a second
 * wraps the picture. Both close the dialog on a tap, but only the inner one also answers a long
 * press, by offering to save.
 */
import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { UIImage } from "@/uikit/ui_image";
import { UIPressable } from "@/uikit/ui_pressable";
import { UIVeil } from "@/uikit/ui_veil";
import { QrCodeDialogAction } from "./action";
import type { QrCodeDialogState } from "./state";

export function qrCodeDialogView(state: QrCodeDialogState, dispatch: Dispatch) {
  // Shared by both areas, so a tap does the same on the picture as beside it.
  const close = () => dispatch(QrCodeDialogAction.closeOverlay());
  return (
    <UIVeil color={0x99000000}>
      {/* A tap anywhere closes; a long press does something on the picture only. */}
      <UIPressable
        onTap={close}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <UIPressable
          label="群二维码"
          onTap={close}
          onLongPress={() => dispatch(QrCodeDialogAction.offerSave())}
        >
          <UIImage src={state.image} width={u(500)} radius={0} />
        </UIPressable>
      </UIPressable>
    </UIVeil>
  );
}
