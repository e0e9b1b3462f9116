/*
 * Draws the shipping sheet from top to bottom: the goods strip, the freight row, the address row
 * and the confirm button. It keeps nothing of its own: freight and address are read from the page
 * state, and taps on the address row and the button go out as actions. Dismissing the sheet takes
 * another path, since the two close handlers call the navigation helpers directly with the view
 * service.
 */
import { SCROLL_GOODS_SLOT } from "@/custom/scroll_goods/component";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack, popOwnRoute } from "@/global/action";
import { Constant } from "@/global/constant";
import { argb } from "@/uikit/color";
import { UIBottomSheet } from "@/uikit/ui_bottom_sheet";
import { UISubmitButton } from "@/uikit/ui_submit_button";
import { UIText } from "@/uikit/ui_text";
import { formatAmount } from "@/utils/amount";
import { ShippingAddressRow } from "../shipping/address_row";
import { PickUpDialogAction } from "./action";
import type { PickUpDialogState } from "./state";

/**
 * The top byte of a colour number is its opacity: 0xff is solid, while the freight row's
 * 0x14ffffff is white at 20/255, about 8%.
 */
const WHITE = 0xffffffff;
const ACCENT = 0xffff9b4c;

/**
 * The strip comes from the slot that the page registers under the same key; an empty div takes its
 * place when nothing is built. `pending` is not read here, so the button looks the same and
 * dispatches on each tap even while an order is under way.
 */
export function pickUpDialogView(state: PickUpDialogState, dispatch: Dispatch, service: ViewService) {
  return (
    <UIBottomSheet
      height={u(880)}
      title="提货"
      onClose={() => popOwnRoute(service)}
      onVeilTap={() => navigateBack(service)}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          gap: u(24),
          padding: `0 0 ${u(40)}`,
        }}
      >
        <div style={{ flex: "none", padding: `0 ${u(32)}` }}>
          {service.buildComponent(SCROLL_GOODS_SLOT) ?? <div />}
        </div>
        <div style={{ display: "flex", flexDirection: "column", gap: u(24), padding: `0 ${u(32)}` }}>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              height: u(88),
              padding: `0 ${u(24)}`,
              borderRadius: u(20),
              background: argb(0x14ffffff),
            }}
          >
            <UIText title="运费：" fontSize={Constant.textFont28} color={WHITE} />
            <UIText
              title={`¥${formatAmount(state.expressAmount)}`}
              fontSize={Constant.textFont30}
              fontWeight={600}
              color={ACCENT}
            />
          </div>
          <ShippingAddressRow
            address={state.address}
            placeholder="请填写收货地址"
            onPressed={() => dispatch(PickUpDialogAction.chooseAddress())}
          />
        </div>
        <div style={{ marginTop: "auto", display: "flex", justifyContent: "center" }}>
          <UISubmitButton title="确认提货" onPressed={() => dispatch(PickUpDialogAction.submit())} />
        </div>
      </div>
    </UIBottomSheet>
  );
}
