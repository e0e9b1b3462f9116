/*
 * Draws a coupon as a card lying over a strip that holds its description. A long description is
 * first cut to one line with an arrow; a tap on the arrow marks the coupon as opened in the state
 * and dispatches a redraw, which then shows the full text. The card's button leaves the page for
 * the store tab.
 */
import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { resetToTabbar } from "@/global/action";
import { Constant } from "@/global/constant";
import { argb } from "@/uikit/color";
import { UIButton } from "@/uikit/ui_button";
import { UICouponCard } from "@/uikit/ui_coupon_card";
import { UIForwardArrow } from "@/uikit/ui_forward_arrow";
import { UIText } from "@/uikit/ui_text";
import { CouponItemAction } from "./action";
import { type CouponItemState, SHORT_DESCRIPTION } from "./state";

const WHITE = 0xffffffff;
const ORANGE = 0xffff9b4c;
/**
 * Larger than STRIP_TOP, so the card hides the strip's first 260 - 226 = 34 units.
 */
const CARD_HEIGHT = 260;
/** The description strip starts under the card, which covers its top. */
const STRIP_TOP = 226;

function UseButton() {
  const radius = u(28);
  return (
    <span style={{ flex: "none", display: "flex", marginRight: u(32) }}>
      <UIButton
        width={u(136)}
        height={u(56)}
        radius={radius}
        decoration={{ background: argb(ORANGE), borderRadius: radius }}
        // The store is the tab frame's first tab: nothing is left under it.
        onPressed={() => void resetToTabbar()}
        child={<UIText title="去使用" fontSize={Constant.textFont24} fontWeight={600} color={WHITE} />}
      />
    </span>
  );
}

function Description({ state, dispatch }: { state: CouponItemState; dispatch: Dispatch }) {
  const { description } = state.model;
  // The length decides, not the measured width: 28 units are shown in full, 29 are cut until the
  // user opens them.
  const cut = description.length > SHORT_DESCRIPTION && !state.expanded;
  // The flag is set before the dispatch because the redraw reads it. It lands in the set that
  // clone() passes on, so the new state sees it too. Once open, `cut` is false and the arrow
  // disappears, so this view offers no way to close the text again.
  const open = (): void => {
    state.expanded = true;
    dispatch(CouponItemAction.action());
  };
  // The top padding is 260 - 226 + 14 = 48 units: 34 lie under the card and 14 remain as visible
  // space above the text.
  return (
    <div
      style={{
        minHeight: u(40),
        padding: `${u(CARD_HEIGHT - STRIP_TOP + 14)} ${u(28)} ${u(14)}`,
        borderRadius: `0 0 ${u(20)} ${u(20)}`,
        background: argb(0xffe07a35),
        display: "flex",
        alignItems: "center",
        gap: u(12),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {cut ? (
          <UIText
            title={description}
            fontSize={Constant.textFont22}
            color={WHITE}
            maxLines={1}
            overflow="ellipsis"
          />
        ) : (
          <UIText title={description} fontSize={Constant.textFont22} color={WHITE} />
        )}
      </div>
      {cut && (
        <UIButton
          width={u(40)}
          height={u(32)}
          label="展开"
          onPressed={open}
          child={
            <span style={{ display: "flex", transform: "rotate(90deg)" }}>
              <UIForwardArrow size={u(24)} color={WHITE} />
            </span>
          }
        />
      )}
    </div>
  );
}

/** A coupon card over the strip with its description; "去使用" takes the user to the store. */
export function couponItemView(state: CouponItemState, dispatch: Dispatch) {
  const { model } = state;
  // The card is positioned absolutely and adds no height. The row's height comes from the top
  // padding and the strip, so an opened description makes the row grow downwards while the card
  // stays in place.
  return (
    <article className="coupon-item" style={{ padding: `0 ${u(32)} ${u(24)}` }}>
      <div style={{ position: "relative", paddingTop: u(STRIP_TOP) }}>
        <Description state={state} dispatch={dispatch} />
        <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
          <UICouponCard
            background="assets/image/couponBg.png"
            width="100%"
            height={u(CARD_HEIGHT)}
            amount={model.amount}
            fullAmount={model.fullAmount}
            amountFontSize={Constant.textFont72}
            name={model.name}
            detail={`过期时间：${model.expireTime}`}
            trailing={<UseButton />}
          />
        </div>
      </div>
    </article>
  );
}
