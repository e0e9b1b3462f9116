/*
 * Draws the gift sheet: the goods strip, the receiver, a notice and the confirm button. The strip
 * comes from the page's slot and the receiver from the shared store model, so the view itself
 * reads nothing from its state. Confirming dispatches the submit action and leaves the closing to
 * the effect, while the close icon and the veil leave directly without a result.
 */
import { Stores } from "@/api/stores";
import { SCROLL_GOODS_SLOT } from "@/custom/scroll_goods/component";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack, popOwnRoute } from "@/global/action";
import { Constant } from "@/global/constant";
import { UIBottomSheet, UISheetBody } from "@/uikit/ui_bottom_sheet";
import { UIImage } from "@/uikit/ui_image";
import { UISubmitButton } from "@/uikit/ui_submit_button";
import { UIText } from "@/uikit/ui_text";
import { TransferDialogAction } from "./action";
import type { TransferDialogState } from "./state";

const ORANGE = 0xffff9b4c;
const NOTICE =
  "一键转赠仅限于好友间转赠商品，转赠前请确认对方身份，因不当操作和使用本功能造成损失，Orvanta概不负责。";

/** "受赠人：" and the receiver the friend card's check found. */
function Receiver() {
  // For display alone: the gift is sent to the userId in the sheet's state. The friend check must
  // have filled this model before the sheet opens, or the line shows whatever the model held.
  const { avatar, nickname } = Stores.model.toUserModel;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: u(16), minHeight: u(52) }}>
      <div style={{ flex: 1 }}>
        <UIText title="受赠人：" fontSize={Constant.textFont28} color={0xffffffff} />
      </div>
      <UIImage src={avatar} width={u(52)} height={u(52)} radius="50%" />
      <UIText
        title={nickname}
        fontSize={Constant.textFont28}
        fontWeight={700}
        color={ORANGE}
        maxLines={1}
        overflow="ellipsis"
      />
    </div>
  );
}

export function transferDialogView(_state: TransferDialogState, dispatch: Dispatch, service: ViewService) {
  // Both ways out pass no value, so the opener gets undefined and can tell leaving from a refused
  // gift, which pops false.
  return (
    <UIBottomSheet
      height={u(718)}
      title="确认赠送吗？"
      titleFontSize={Constant.textFont40}
      titleColor={ORANGE}
      titleShadows={`0 ${u(3)} 0 #4a2410`}
      onClose={() => popOwnRoute(service)}
      onVeilTap={() => navigateBack(service)}
    >
      <UISheetBody>
        {service.buildComponent(SCROLL_GOODS_SLOT)}
        <Receiver />
        <UIText title={NOTICE} fontSize={Constant.textFont22} color={0xccffffff} />
        <div style={{ marginTop: "auto", display: "flex", justifyContent: "center" }}>
          <UISubmitButton title="确认赠送" onPressed={() => dispatch(TransferDialogAction.submit())} />
        </div>
      </UISheetBody>
    </UIBottomSheet>
  );
}
