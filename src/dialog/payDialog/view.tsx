/*
 * Draws the payment sheet from its state and turns taps into actions or navigation. The pool line,
 * the two deductions and the amount on the submit button are read straight from the state, so they
 * follow what the pre-submit brought. The two radios and the submit button dispatch actions, while
 * closing the sheet and opening the agreement go directly to the navigator. PoolLine, RadioRow and
 * Note are small parts that payDialogView puts together.
 */
import type { ReactNode } from "react";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { NavigatorAction, navigateBack, popOwnRoute } from "@/global/action";
import { agreementUrls } from "@/global/config";
import { Constant } from "@/global/constant";
import { UIAmountRow } from "@/uikit/ui_amount_row";
import { UIBottomSheet, UISheetBody } from "@/uikit/ui_bottom_sheet";
import { UIButton } from "@/uikit/ui_button";
import { UIImage } from "@/uikit/ui_image";
import { UIRadio } from "@/uikit/ui_radio";
import { UISubmitButton } from "@/uikit/ui_submit_button";
import { UIText } from "@/uikit/ui_text";
import { formatAmount } from "@/utils/amount";
import { PayDialogAction } from "./action";
import type { PayDialogState } from "./state";

const WHITE = 0xffffffff;
const ACCENT = 0xffff9b4c;
const MUTED = 0x99ffffff;
const RADIO = u(32);
const RADIO_GAP = u(12);

/**
 * The price and the amount to pay pass through here, so 21 becomes ¥21.0. The two deductions use
 * formatAmount directly, since words stand before them instead of the sign.
 */
const yuan = (n: number): string => `¥${formatAmount(n)}`;

/**
 * The count comes from the state, not the pool, so it changes when the pre-submit names another,
 * for example from ¥29.9 x 1 to ¥29.9 x 12. A pool without a price shows as ¥0.0.
 */
function PoolLine({ state }: { state: PayDialogState }) {
  const { pool } = state;
  return (
    <div style={{ display: "flex", gap: u(24), alignItems: "center" }}>
      <UIImage src={pool.cover} width={u(170)} height={u(170)} radius={u(16)} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: u(20) }}>
        <UIText
          title={pool.name}
          fontSize={Constant.textFont32}
          color={WHITE}
          maxLines={1}
          overflow="ellipsis"
        />
        <UIText
          title={`${yuan(pool.price ?? 0)} x ${state.quantity}`}
          fontSize={Constant.textFont28}
          fontWeight={500}
          color={ACCENT}
        />
      </div>
    </div>
  );
}

/** A radio with its text beside it; a tap on the text ticks as well. */
function RadioRow({
  checked,
  label,
  onChanged,
  after,
}: {
  checked: boolean;
  /**
   * Serves twice: as the text shown and as the label handed to the radio.
   */
  label: string;
  /**
   * Carries no new value, so the caller has to toggle the one it holds.
   */
  onChanged: () => void;
  /**
   * Placed outside the label element, so a tap on it doesn't tick the radio.
   */
  after?: ReactNode;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", flexWrap: "wrap" }}>
      {/* biome-ignore lint/a11y/noLabelWithoutControl: the control is the radio inside it */}
      <label style={{ display: "flex", alignItems: "center", gap: RADIO_GAP, cursor: "pointer" }}>
        <UIRadio checked={checked} label={label} size={RADIO} color={ACCENT} onChanged={onChanged} />
        <UIText title={label} fontSize={Constant.textFont24} color={WHITE} />
      </label>
      {after}
    </div>
  );
}

/**
 * The indent is the radio's width plus its gap, so the note lines up with the text of the radio
 * row.
 */
function Note({ text }: { text: string }) {
  return (
    <div style={{ paddingLeft: `calc(${RADIO} + ${RADIO_GAP})` }}>
      <UIText title={text} fontSize={Constant.textFont22} color={MUTED} />
    </div>
  );
}

/**
 * Only priced decides whether the submit button works. An unticked agreement or a pending order
 * doesn't disable it here: the tap is still dispatched, and turning it down is left to the
 * handling of the submit action.
 */
export function payDialogView(state: PayDialogState, dispatch: Dispatch, service: ViewService) {
  const openAgreement = () =>
    NavigatorAction.init(service, {
      routeName: "protocolPage",
      arguments: { title: "商城服务协议", urlStr: agreementUrls.box },
    });
  return (
    <UIBottomSheet
      height={u(980)}
      title="确认支付？"
      onClose={() => popOwnRoute(service)}
      onVeilTap={() => navigateBack(service)}
    >
      <UISheetBody padding={`${u(8)} ${u(32)} ${u(32)}`}>
        <PoolLine state={state} />
        <UIAmountRow
          icon="assets/image/ticket.png"
          title="优惠券："
          value={`减 ${formatAmount(state.couponAmount)}`}
        />
        <UIAmountRow
          icon="assets/image/couponIcon.png"
          title="代金券："
          value={`可抵扣 ${formatAmount(state.magicAmount)}`}
        />
        <div style={{ display: "flex", flexDirection: "column", gap: u(12), marginTop: u(8) }}>
          <RadioRow
            checked={state.agreed}
            label="我已满18周岁，已阅读并同意"
            onChanged={() => dispatch(PayDialogAction.toggleAgreed())}
            after={
              <UIButton
                onPressed={openAgreement}
                child={<UIText title="《商城服务协议》" fontSize={Constant.textFont24} color={ACCENT} />}
              />
            }
          />
          <Note text="盒子商品存在概率性，请谨慎消费，未满18周岁禁止参与" />
          <Note text="不支持7天无理由退换货" />
        </div>
        <RadioRow
          checked={state.skipAnimation}
          label="跳过抽盒动画"
          onChanged={() => dispatch(PayDialogAction.toggleSkip())}
        />
        <div style={{ marginTop: "auto", display: "flex", justifyContent: "center" }}>
          <UISubmitButton
            title={`${yuan(state.paymentAmount)}提交订单`}
            onPressed={state.priced ? () => dispatch(PayDialogAction.submit()) : undefined}
          />
        </div>
      </UISheetBody>
    </UIBottomSheet>
  );
}
