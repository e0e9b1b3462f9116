/*
 * Draws one voucher pack: a card with the issuer's avatar, the name, the amount and the claimed
 * count, then the list of claims if there are any. The data comes from `Own.model`, looked up by
 * the order number in the state, so the view must be rendered again after a load; the page's
 * effect dispatches a refresh for that. The pack's own fields are read by name, whereas claims are
 * loose JSON maps read through `textOf`.
 */
import { Own } from "@/api/own";
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import type { JsonMap } from "@/model/read";
import { FONT_DISPLAY, FONT_TITLE } from "@/uikit/fonts";
import { UICard } from "@/uikit/ui_card";
import { UIColumn } from "@/uikit/ui_column";
import { UIImage } from "@/uikit/ui_image";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { UIText } from "@/uikit/ui_text";
import type { CouponResultState } from "./state";

const WHITE = 0xffffffff;
const ORANGE = 0xffff9b4c;

/**
 * Claims are untyped, so each field is checked when it is read. A missing key, null or a number
 * all give an empty string: a `money` of "10.00" is shown, a numeric 10 would be blank.
 */
const textOf = (claim: JsonMap, key: string): string => {
  const value = claim[key];
  return typeof value === "string" ? value : "";
};

/**
 * The middle column takes the width left between avatar and amount. `minWidth: 0` lets it shrink
 * below the length of its text; without it a long nickname would push the amount aside instead of
 * ending in an ellipsis.
 */
function Claim({ claim }: { claim: JsonMap }) {
  return (
    <div className="coupon-result-claim" style={{ display: "flex", alignItems: "center", gap: u(20) }}>
      <UIImage src={textOf(claim, "avatar")} width={u(80)} height={u(80)} radius="50%" fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: u(8) }}>
        <UIText
          title={textOf(claim, "nickName")}
          fontSize={Constant.textFont28}
          color={WHITE}
          maxLines={1}
          overflow="ellipsis"
        />
        <UIText title={textOf(claim, "createTime")} fontSize={Constant.textFont24} color={WHITE} />
      </div>
      <UIText title={textOf(claim, "money")} fontSize={Constant.textFont36} color={ORANGE} />
    </div>
  );
}

/**
 * Renders in one pass from the order number, with no loading or error branch: both cases draw the
 * same card from an empty detail.
 */
export function couponResultView(state: CouponResultState) {
  // Only this pack's own detail: while it loads, or after a failed load, another pack's counts as none.
  const detail = Own.model.ownedBy("transferDetailModel", state.tradeNo);
  // Nothing is guarded here, so `ownedBy` has to return a detail with an `itemVos` array even when
  // the pack has none loaded; `itemVos.length` below would throw otherwise.
  const { avatar, name, money, receivedQuantity, number, itemVos } = detail;
  // The count is split in two so that its first part can be larger: 2 claimed of 3 is drawn as "2"
  // followed by "/3个". With no claims the heading and its card are both left out. The first claim
  // gets no top padding, so the spacing falls between rows and not above them.
  return (
    <UIPageFrame
      appBar={{
        title: "券包详情",
        fontSize: Constant.textFont48,
        fontFamily: FONT_DISPLAY,
        titleColor: WHITE,
        backgroundColor: 0,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${u(24)} ${u(32)} ${u(40)}` }}>
        <UICard>
          <section
            aria-label="券包"
            style={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: u(20),
              padding: `${u(16)} 0`,
            }}
          >
            <UIImage src={avatar} width={u(120)} height={u(120)} radius="50%" fit="cover" />
            <UIText title={name} fontSize={Constant.textFont32} color={WHITE} textAlign="center" />
            <span style={{ display: "flex", alignItems: "baseline", gap: u(6) }}>
              <UIText title={money} fontSize={Constant.textFont64} fontWeight={600} color={ORANGE} />
              <UIText title="代金券" fontSize={Constant.textFont32} color={ORANGE} />
            </span>
            <span style={{ display: "flex", alignItems: "baseline", gap: u(6) }}>
              <UIText title="已领取" fontSize={Constant.textFont32} color={WHITE} />
              <UIText
                title={String(receivedQuantity)}
                fontSize={Constant.textFont56}
                fontWeight={600}
                color={ORANGE}
              />
              <UIText title={`/${number}个`} fontSize={Constant.textFont32} color={WHITE} />
            </span>
          </section>
        </UICard>
        {itemVos.length > 0 && (
          <>
            <h2 style={{ margin: `${u(40)} 0 ${u(20)}`, font: "inherit", display: "flex" }}>
              <UIText
                title="领取记录"
                fontSize={Constant.textFont40}
                fontFamily={FONT_TITLE}
                color={ORANGE}
                shadows={`0 ${u(3)} 0 #5a2e12`}
              />
            </h2>
            <UICard>
              <section aria-label="领取记录">
                <UIColumn
                  items={itemVos}
                  crossAxisAlignment="stretch"
                  itemBuilder={(index, claim) => (
                    <div style={{ paddingTop: index === 0 ? 0 : u(24) }}>
                      <Claim claim={claim} />
                    </div>
                  )}
                />
              </section>
            </UICard>
          </>
        )}
      </div>
    </UIPageFrame>
  );
}
