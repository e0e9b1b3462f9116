/*
 * Draws the coupon offer: a card of fixed size on a veil, with a scrolling list of the coupons in
 * `Own.model` and one button that claims them all. The view reads the shared store directly and
 * only dispatches, closing from the veil and claiming from the button; the effect does the work.
 * The list has a fixed height, so more coupons make it scroll and do not push the button down.
 */
import { Own } from "@/api/own";
import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { Constant } from "@/global/constant";
import type { UnclaimedItemModel } from "@/model/own_model";
import { argb, linearGradient } from "@/uikit/color";
import { FONT_TITLE } from "@/uikit/fonts";
import { UIButton } from "@/uikit/ui_button";
import { UIColumn } from "@/uikit/ui_column";
import { UICouponCard } from "@/uikit/ui_coupon_card";
import { UIImage } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";
import { UIVeil } from "@/uikit/ui_veil";
import { UnclaimedCouponDialogAction } from "./action";
import type { UnclaimedCouponDialogState } from "./state";

/**
 * Gradient colours of the claim button, as numbers with the alpha byte first: 0xfffff4df is alpha
 * ff, fully opaque, and colour fff4df.
 */
const GOLD = [0xfffff4df, 0xffffd6ae, 0xffffb57a] as const;

/**
 * One row of the list. Its width of 638 is the card's 708 less the side paddings of 35 each, so
 * these numbers change together. The gap of 20 sits on the wrapper and leaves the coupon's own
 * height at 174.
 */
function OfferedCoupon({ coupon }: { coupon: UnclaimedItemModel }) {
  return (
    <div style={{ marginBottom: u(20) }}>
      <UICouponCard
        background="assets/image/couponBg2.png"
        width={u(638)}
        height={u(174)}
        amount={coupon.amount}
        fullAmount={coupon.fullAmount}
        amountFontSize={Constant.textFont64}
        name={coupon.name}
        detail={`领取截止：${coupon.endTime}`}
      />
    </div>
  );
}

/**
 * The state is unused, as it holds nothing; each draw shows what the store has at that moment.
 * With an empty list the card and its button are drawn all the same.
 */
export function unclaimedCouponDialogView(_state: UnclaimedCouponDialogState, dispatch: Dispatch) {
  // Shared by the button and its gradient so that their corners match. CSS cuts 48 down to 46,
  // half the button's height of 92, which gives fully round ends.
  const radius = u(48);
  return (
    // A tap beside the card closes it; a tap on the card (outside its button) stops there.
    <UIVeil color={0x61000000} onTap={() => dispatch(UnclaimedCouponDialogAction.closeOverlay())}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="领取优惠券"
        style={{
          position: "relative",
          boxSizing: "border-box",
          width: u(708),
          height: u(788),
          flex: "none",
          padding: `${u(96)} ${u(35)} ${u(40)}`,
          borderRadius: u(32),
          border: `1px solid ${argb(0x4dffd6ae)}`,
          background: argb(0xf22b2320),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        {/* The title stands out above the card's top edge. */}
        <div style={{ position: "absolute", top: u(-70), left: u(12) }}>
          <UIImage src="assets/image/couponList.png" width={u(340)} height={u(140)} radius={0} />
        </div>
        <section
          aria-label="可领取的优惠券"
          style={{ height: u(570), flex: "none", overflowY: "auto", overscrollBehavior: "contain" }}
        >
          <UIColumn
            items={Own.model.unclaimedItemList}
            itemBuilder={(_index, coupon) => <OfferedCoupon coupon={coupon} />}
          />
        </section>
        <div style={{ marginTop: "auto" }}>
          <UIButton
            width={u(480)}
            height={u(92)}
            radius={radius}
            decoration={{ backgroundImage: linearGradient(GOLD), borderRadius: radius }}
            onPressed={() => dispatch(UnclaimedCouponDialogAction.receive())}
            child={
              <UIText
                title="一键领取"
                fontSize={Constant.textFont44}
                fontFamily={FONT_TITLE}
                color={0xff5a2e12}
              />
            }
          />
        </div>
      </div>
    </UIVeil>
  );
}
