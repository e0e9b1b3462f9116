/*
 * Draws one order row as a card whose blocks depend on the tab title in its state. A pick-up row
 * shows the shipment's status, address, freight and buttons, an exchange row its voucher total,
 * and a gift row the recipient. shipmentStatus turns the model's status number into a label, a
 * colour and a list of button titles, and ShipmentButtons gives each title its tap. A tap either
 * dispatches an action built by the functions in the state or opens a route through the service,
 * so the row itself never changes the model.
 */
import "./goods_complete_item.css";
import type { ReactNode } from "react";
import { SCROLL_GOODS_SLOT } from "@/custom/scroll_goods/component";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { NavigatorAction, ShowAction } from "@/global/action";
import { Constant } from "@/global/constant";
import { copyWithToast } from "@/global/copy";
import type { CompleteItemModel } from "@/model/store_model";
import { UIButton } from "@/uikit/ui_button";
import { UICard } from "@/uikit/ui_card";
import { UIImage } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";
import { formatAmount } from "@/utils/amount";
import { type GoodsCompleteItemActions, type GoodsCompleteItemState, OrderTab } from "./state";

const WHITE = 0xffffffff;
/**
 * The leading byte is the alpha: 0xcc is 204 of 255, so this is white at 80 percent.
 */
const MUTED = 0xccffffff;
const ORANGE = 0xffff9b4c;
const RED = 0xffff5e5e;
const GREEN = 0xff5ed88a;

/**
 * These titles are both the button texts and the keys of the taps table, so a title added here
 * fails type checking until ShipmentButtons has a tap for it.
 */
type ShipmentButton = "查看物流" | "确认收货" | "修改地址" | "去支付";

interface ShipmentStatus {
  label: string;
  color: number;
  buttons: readonly ShipmentButton[];
}

/** What a shipment shows at each status; any status not listed is a cancelled one. */
const shipmentStatuses: Readonly<Record<number, ShipmentStatus>> = {
  0: { label: "待支付运费", color: RED, buttons: ["去支付"] },
  1: { label: "待发货", color: ORANGE, buttons: ["查看物流", "修改地址"] },
  2: { label: "已发货", color: ORANGE, buttons: ["查看物流", "确认收货"] },
  99: { label: "已完成", color: GREEN, buttons: ["查看物流"] },
};
/**
 * The empty button list makes ShipmentButtons render nothing for such an order.
 */
const cancelled: ShipmentStatus = { label: "已取消", color: WHITE, buttons: [] };

/**
 * Status 2 finds the "已发货" entry, while a status of 5 finds undefined and falls back to the
 * cancelled entry, so callers need no check for a missing status.
 */
export const shipmentStatus = (status: number): ShipmentStatus => shipmentStatuses[status] ?? cancelled;

/**
 * The gift tab has no entry, so the view's fallback "赠送时间：" serves it and any other title.
 */
const timeLabels: Readonly<Record<string, string>> = {
  [OrderTab.pickUp]: "下单时间：",
  [OrderTab.exchange]: "兑换时间：",
};

/**
 * Turns null, a missing field or a number into an empty string, so the recipient's avatar and
 * nickname reach the image and the text as strings.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The end may also be false, which the view passes outside the pick-up tab; React renders nothing
 * for it.
 */
function Line({ start, end }: { start: ReactNode; end?: ReactNode }) {
  return (
    <div className="goods-complete-item-line">
      <div className="goods-complete-item-start">{start}</div>
      {end}
    </div>
  );
}

function ShipmentButtons({
  model,
  actions,
  dispatch,
  service,
}: {
  model: CompleteItemModel;
  actions: GoodsCompleteItemActions;
  dispatch: Dispatch;
  service: ViewService;
}) {
  // Rebuilt on each render, so every tap closes over the model and actions of the row as currently
  // drawn.
  const taps: Record<ShipmentButton, () => void> = {
    // Logistics are looked up by the delivery's number; the other taps use the order's own
    // tradeNo.
    查看物流: () =>
      NavigatorAction.init(service, {
        routeName: "storeExpressPage",
        arguments: { tradeNo: model.deliveryTradeNo },
      }),
    确认收货: () => dispatch(actions.receive(model.tradeNo)),
    修改地址: () =>
      void ShowAction.init(service)
        .showRoute("changeAddressDialogPage", { arguments: { address: model.json, tradeNo: model.tradeNo } })
        .then((changed) => {
          // Only a strict true reloads; a sheet closed with no result or any other value leaves
          // the rows as they are.
          if (changed === true) dispatch(actions.upData());
        }),
    去支付: () => dispatch(actions.toPay(model.tradeNo)),
  };
  // Buttons keep the order of the status's list, and the title is the React key, so a list must
  // not repeat a title.
  return shipmentStatus(model.status).buttons.map((title) => {
    // Only the logistics button is outlined: its fill of 0 has zero alpha, so the border alone
    // marks it out.
    const outlined = title === "查看物流";
    return (
      <UIButton
        key={title}
        onPressed={taps[title]}
        height={u(56)}
        padding={`0 ${u(24)}`}
        radius={u(28)}
        color={outlined ? 0 : ORANGE}
        decoration={
          outlined ? { border: "1px solid rgba(255, 255, 255, 0.5)", borderRadius: u(28) } : undefined
        }
        child={<UIText title={title} fontSize={Constant.textFont24} color={outlined ? MUTED : WHITE} />}
      />
    );
  });
}

export function goodsCompleteItemView(
  state: GoodsCompleteItemState,
  dispatch: Dispatch,
  service: ViewService,
) {
  const { statusTitle, model, actions } = state;
  // The tab, not the status number, opens the shipment blocks; an exchange or gift row shows no
  // status label whatever its model holds.
  const pickUp = statusTitle === OrderTab.pickUp;
  const status = shipmentStatus(model.status);
  return (
    <div className="goods-complete-item">
      <UICard className="goods-complete-item-card">
        <Line
          start={
            <UIText
              title={`${timeLabels[statusTitle] ?? "赠送时间："}${model.createTime}`}
              fontSize={Constant.textFont24}
              color={MUTED}
            />
          }
          end={pickUp && <UIText title={status.label} fontSize={Constant.textFont26} color={status.color} />}
        />
        {pickUp && (
          <div className="goods-complete-item-address">
            <UIImage src="assets/image/address2.png" width={u(48)} height={u(48)} radius={0} />
            <div className="goods-complete-item-lines">
              <UIText
                title={`${model.contactName}\t${model.contactNo}`}
                fontSize={Constant.textFont26}
                color={WHITE}
              />
              <UIText title={`${model.city}${model.address}`} fontSize={Constant.textFont24} color={MUTED} />
            </div>
          </div>
        )}
        {service.buildComponent(SCROLL_GOODS_SLOT) ?? <div />}
        <Line
          start={
            <>
              <UIText title={`订单号：${model.tradeNo}`} fontSize={Constant.textFont24} color={MUTED} />
              <button
                type="button"
                className="goods-complete-item-copy"
                aria-label="复制订单号"
                onClick={() => void copyWithToast(model.tradeNo)}
              >
                <UIImage src="assets/image/copy.png" width={u(32)} height={u(32)} radius={0} />
              </button>
            </>
          }
        />
        {pickUp && (
          <div className="goods-complete-item-end">
            <div className="goods-complete-item-start">
              <UIText title="配送费:¥" fontSize={Constant.textFont24} color={MUTED} />
              <UIText
                title={formatAmount(model.expressAmount)}
                fontSize={Constant.textFont28}
                color={ORANGE}
              />
            </div>
            <ShipmentButtons model={model} actions={actions} dispatch={dispatch} service={service} />
          </div>
        )}
        {statusTitle === OrderTab.gift && (
          <Line
            start={
              <>
                <UIText title="受赠人：" fontSize={Constant.textFont24} color={MUTED} />
                <UIImage src={text(model.toUser.avatar)} width={u(52)} height={u(52)} radius="50%" />
                <UIText title={text(model.toUser.nickname)} fontSize={Constant.textFont26} color={WHITE} />
              </>
            }
          />
        )}
        {statusTitle === OrderTab.exchange && (
          <div className="goods-complete-item-end">
            <UIText
              title={`共兑换代金券：${formatAmount(model.totalMagicAmount)}张`}
              fontSize={Constant.textFont26}
              color={ORANGE}
            />
          </div>
        )}
      </UICard>
    </div>
  );
}
