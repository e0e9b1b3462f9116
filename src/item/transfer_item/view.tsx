/*
 * Draws one issued voucher pack as a card with its issue time, status, name, count, amount and
 * order number, plus a strip of receiver avatars. The card is one large click target: a click
 * inside it bubbles up and opens the detail page unless a handler on the way stops it. The row
 * keeps no state of its own and dispatches nothing; what it shows comes from the model, and both
 * handlers work on that model's tradeNo.
 */
import type { MouseEvent } from "react";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { NavigatorAction } from "@/global/action";
import { Constant } from "@/global/constant";
import { copyWithToast } from "@/global/copy";
import { isJsonMap } from "@/model/read";
import { UICard } from "@/uikit/ui_card";
import { UIForwardArrow } from "@/uikit/ui_forward_arrow";
import { UIImage } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";
import { packStatusLabel, type TransferItemState } from "./state";

/**
 * The top byte is the alpha, so this is opaque white, passed on as a number rather than as a CSS
 * colour.
 */
const WHITE = 0xffffffff;
/**
 * Side of an avatar before u() scales it, and also the height of the strip. It is 8 more than
 * AVATAR_STEP, so neighbours overlap by 8.
 */
const AVATAR = 32;
/** Each receiver's avatar sits this much further right than the one before, so that they overlap. */
const AVATAR_STEP = 24;

/**
 * Takes away the browser's button look, so that the name and the order number read as plain text
 * yet stay reachable by keyboard. The font and colour are inherited explicitly because browsers
 * give buttons their own.
 */
const plainButton = {
  display: "flex",
  alignItems: "center",
  gap: u(8),
  padding: 0,
  margin: 0,
  border: "none",
  background: "none",
  font: "inherit",
  color: "inherit",
  textAlign: "left",
  cursor: "pointer",
} as const;

/**
 * A receipt is checked here, at the point of use: an entry that is no map, or whose avatar is
 * absent or not text, yields an empty source instead of an error that would break the whole row.
 */
function avatarOf(receipt: unknown): string {
  return isJsonMap(receipt) && typeof receipt.avatar === "string" ? receipt.avatar : "";
}

/** One issued pack: a tap anywhere but on its order number opens its detail; the number is copied. */
export function transferItemView(state: TransferItemState, _dispatch: Dispatch, service: ViewService) {
  const { createTime, status, name, number, money, tradeNo, itemVos } = state.model;
  // Also runs for Enter or Space on the focused name button, since browsers turn those keys into a
  // click that bubbles to the card.
  const open = (): void => {
    NavigatorAction.init(service, { routeName: "couponResultPage", arguments: { tradeNo } });
  };
  const copy = (event: MouseEvent): void => {
    // Without this the click would go on to the card and open the detail page as well.
    event.stopPropagation();
    void copyWithToast(tradeNo);
  };
  // With no receipts the strip is left out, so no blank band remains. The avatars are positioned
  // absolutely and give the strip no height, hence the explicit one; they start at 0, 24, 48 and
  // so on, and those beyond the card's width are cut off.
  return (
    <div style={{ padding: `0 ${u(32)} ${u(24)}` }}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the pack's name is the card's button for keys */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      <div className="transfer-item" onClick={open} style={{ cursor: "pointer" }}>
        <UICard>
          <div style={{ display: "flex", alignItems: "center", gap: u(16) }}>
            <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: u(14) }}>
              <div style={{ display: "flex", justifyContent: "space-between", gap: u(16) }}>
                <UIText title={`发放时间：${createTime}`} fontSize={Constant.textFont24} color={WHITE} />
                <UIText title={packStatusLabel(status)} fontSize={Constant.textFont24} color={WHITE} />
              </div>
              {/* A click on it reaches the card, which opens the detail. */}
              <button type="button" style={plainButton}>
                <UIText
                  title={name}
                  fontSize={Constant.textFont28}
                  fontWeight={600}
                  color={WHITE}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </button>
              <div style={{ display: "flex", alignItems: "center" }}>
                <span style={{ width: u(200), flex: "none", display: "flex" }}>
                  <UIText title={`个数:${number}`} fontSize={Constant.textFont24} color={WHITE} />
                </span>
                <UIText title={`金额:${money}`} fontSize={Constant.textFont24} color={WHITE} />
              </div>
              <button type="button" aria-label={`复制订单号 ${tradeNo}`} style={plainButton} onClick={copy}>
                <UIText title={`订单号：${tradeNo}`} fontSize={Constant.textFont24} color={WHITE} />
                <UIImage src="assets/image/copy.png" width={u(32)} height={u(32)} radius={0} />
              </button>
            </div>
            <UIForwardArrow size={u(20)} color={WHITE} />
          </div>
          {itemVos.length > 0 && (
            <div
              style={{
                position: "relative",
                height: u(AVATAR),
                marginTop: u(16),
                overflow: "hidden",
              }}
            >
              {itemVos.map((receipt, index) => (
                <span
                  // Receipts come in claim order and are redrawn whole.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  key={index}
                  className="transfer-item-avatar"
                  style={{ position: "absolute", top: 0, left: u(index * AVATAR_STEP) }}
                >
                  <UIImage
                    src={avatarOf(receipt)}
                    width={u(AVATAR)}
                    height={u(AVATAR)}
                    radius="50%"
                    fit="cover"
                  />
                </span>
              ))}
            </div>
          )}
        </UICard>
      </div>
    </div>
  );
}
