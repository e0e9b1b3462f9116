/*
 * Draws one box order as a card: order time and status on top, the cover with name, price,
 * deductions and amount paid in the middle, and the order number with a copy button at the bottom.
 * Between the body and the order number stands a block chosen by the state's tab, either the goods
 * strip or the notice of automatic cancelling. The row dispatches no action; its own button only
 * copies the order number.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { Constant } from "@/global/constant";
import { copyWithToast } from "@/global/copy";
import { COMPLETE, UNCOMPLETE } from "@/page/indent/state";
import { UICard } from "@/uikit/ui_card";
import { UIImage } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";
import { formatAmount } from "@/utils/amount";
import { type IndentItemState, orderStatusLabel } from "./state";

const WHITE = 0xffffffff;
/**
 * White at 80 percent, since the alpha byte 0xcc is 204 of 255; used for the quantity and the
 * cancelling notice.
 */
const WHITE_80 = 0xccffffff;
const ORANGE = 0xffff9b4c;

/** One box order; the block under its body follows the tab it was handed out under. */
export function indentItemView(state: IndentItemState, _dispatch: Dispatch, service: ViewService) {
  // The tab is the one stored when the row was handed out, so the block changes only with a new
  // row state. A tab that is neither COMPLETE nor UNCOMPLETE gets no block at all.
  const { model, tab } = state;
  // The label depends on the status alone, not on the tab: 99 gives "已完成", 0 gives "待支付", and a
  // status such as 5 gives "已取消" in white.
  const label = orderStatusLabel(model.status);
  // The amount paid is read from the model like the price and the two deductions; nothing here
  // adds them up, so the figures agree only as far as the model's do.
  return (
    <div style={{ padding: `0 ${u(32)} ${u(24)}` }}>
      <UICard className="indent-item">
        <div style={{ display: "flex", flexDirection: "column", gap: u(20) }}>
          <div style={{ display: "flex", justifyContent: "space-between", gap: u(16) }}>
            <UIText title={`下单时间：${model.createTime}`} fontSize={Constant.textFont24} color={WHITE} />
            <UIText title={label.title} fontSize={Constant.textFont24} color={label.color} />
          </div>
          <div style={{ display: "flex", gap: u(20) }}>
            <UIImage src={model.cover} width={u(170)} height={u(170)} radius={u(12)} fit="cover" />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: "flex",
                flexDirection: "column",
                justifyContent: "space-between",
              }}
            >
              <UIText
                title={model.name}
                fontSize={Constant.textFont28}
                color={WHITE}
                maxLines={1}
                overflow="ellipsis"
              />
              <div style={{ display: "flex", justifyContent: "space-between", alignItems: "baseline" }}>
                <UIText
                  title={`¥${formatAmount(model.price)}`}
                  fontSize={Constant.textFont28}
                  color={WHITE}
                />
                <UIText title={`x${model.quantity}`} fontSize={Constant.textFont24} color={WHITE_80} />
              </div>
              <UIText
                title={`使用优惠券-${formatAmount(model.couponAmount)}\t使用代金券-${formatAmount(model.magicAmount)}`}
                fontSize={Constant.textFont22}
                color={ORANGE}
              />
              <span style={{ display: "flex", alignItems: "baseline" }}>
                <UIText title="实付款：" fontSize={Constant.textFont24} color={ORANGE} />
                <UIText
                  title={`¥${formatAmount(model.paymentAmount)}`}
                  fontSize={Constant.textFont32}
                  fontWeight={600}
                  color={ORANGE}
                />
              </span>
            </div>
          </div>
          {tab === COMPLETE && service.buildComponent("scroll_goods")}
          {tab === UNCOMPLETE && (
            <UIText
              title={`${model.paymentTimeoutTime}将自动取消该订单，如有优惠券，将自动退回`}
              fontSize={Constant.textFont24}
              color={WHITE_80}
            />
          )}
          <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
            <UIText title={`订单号：${model.tradeNo}`} fontSize={Constant.textFont24} color={WHITE} />
            <button
              type="button"
              aria-label="复制订单号"
              onClick={() => void copyWithToast(model.tradeNo)}
              style={{ display: "flex", padding: 0, border: "none", background: "none", cursor: "pointer" }}
            >
              <UIImage src="assets/image/copy.png" width={u(32)} height={u(32)} radius={0} />
            </button>
          </div>
        </div>
      </UICard>
    </div>
  );
}
