/*
 * Draws the change-address sheet from the state's current address, whether the order's own or one
 * chosen since. A tap on the row and the button only dispatch; the effects open the address book,
 * send the change and close the sheet.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack, popOwnRoute } from "@/global/action";
import { UIBottomSheet } from "@/uikit/ui_bottom_sheet";
import { UISubmitButton } from "@/uikit/ui_submit_button";
import { ShippingAddressRow } from "../shipping/address_row";
import { ChangeAddressDialogAction } from "./action";
import type { ChangeAddressDialogState } from "./state";

export function changeAddressDialogView(
  state: ChangeAddressDialogState,
  dispatch: Dispatch,
  service: ViewService,
) {
  // Neither the close handler nor the veil tap passes a result. Inside, the column fills the
  // height the title leaves, and the automatic top margin pushes the button to its bottom edge.
  return (
    <UIBottomSheet
      height={u(510)}
      title="修改地址"
      onClose={() => popOwnRoute(service)}
      onVeilTap={() => navigateBack(service)}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          padding: `${u(8)} ${u(32)} ${u(40)}`,
        }}
      >
        <ShippingAddressRow
          address={state.address}
          onPressed={() => dispatch(ChangeAddressDialogAction.chooseAddress())}
        />
        <div style={{ marginTop: "auto", display: "flex", justifyContent: "center" }}>
          <UISubmitButton title="确认提货" onPressed={() => dispatch(ChangeAddressDialogAction.submit())} />
        </div>
      </div>
    </UIBottomSheet>
  );
}
