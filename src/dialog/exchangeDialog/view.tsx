/*
 * Draws the exchange sheet: the tier sentence, the goods strip, the quoted voucher amount and the
 * confirm button. It only reads the state; the button dispatches submit, and the strip is built
 * through the page's slot. Until the quote has answered, levels is empty and the total is 0, so
 * the brackets stand empty above a zero amount.
 */
import { SCROLL_GOODS_SLOT } from "@/custom/scroll_goods/component";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack, popOwnRoute } from "@/global/action";
import { Constant } from "@/global/constant";
import { UIAmountRow } from "@/uikit/ui_amount_row";
import { UIBottomSheet, UISheetBody } from "@/uikit/ui_bottom_sheet";
import { UILevelTitle } from "@/uikit/ui_level_title";
import { UISubmitButton } from "@/uikit/ui_submit_button";
import { UIText } from "@/uikit/ui_text";
import { formatAmount } from "@/utils/amount";
import { ExchangeDialogAction } from "./action";
import type { ExchangeDialogState } from "./state";
import { tierLine } from "./tier_line";

/** "本次兑换包含(" and the title of every tier the set holds, each once, in the tiers' order. */
function TierLine({ levels }: { levels: readonly string[] }) {
  // Opening and closing text share one style, so the titles between them read as one sentence.
  const bracket = (text: string) => <UIText title={text} fontSize={Constant.textFont28} color={0xffffffff} />;
  // tierLine gives each code once, which is what lets the tier serve as the key: levels C, A, C,
  // GIFT become A, C, OTHER.
  return (
    <p
      data-testid="exchange-tiers"
      style={{ margin: 0, display: "flex", justifyContent: "center", alignItems: "baseline" }}
    >
      {bracket("本次兑换包含(")}
      {tierLine(levels).map((tier) => (
        <UILevelTitle key={tier} level={tier} fontSize={Constant.textFont28} />
      ))}
      {bracket(")")}
    </p>
  );
}

/**
 * The view does not read pending, so the button looks the same after a tap.
 */
export function exchangeDialogView(state: ExchangeDialogState, dispatch: Dispatch, service: ViewService) {
  return (
    <UIBottomSheet
      height={u(680)}
      title="确认兑换吗？"
      onClose={() => popOwnRoute(service)}
      onVeilTap={() => navigateBack(service)}
    >
      <UISheetBody>
        <TierLine levels={state.levels} />
        {service.buildComponent(SCROLL_GOODS_SLOT)}
        <UIAmountRow
          icon="assets/image/couponIcon.png"
          title="可兑换代金券："
          value={`${formatAmount(state.totalMagicAmount)}张`}
        />
        <div style={{ marginTop: "auto", display: "flex", justifyContent: "center" }}>
          <UISubmitButton title="确认兑换" onPressed={() => dispatch(ExchangeDialogAction.submit())} />
        </div>
      </UISheetBody>
    </UIBottomSheet>
  );
}
