import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { argb } from "@/uikit/color";
import { UIText } from "@/uikit/ui_text";
import { formatAmount } from "@/utils/amount";
import type { VoucherItemState } from "./state";

const WHITE = 0xffffffff;
const GREEN = 0xff3ddc84;
const RED = 0xffff5a4e;

/** What happened and when, and the vouchers that came in (green, "+") or went out (red, "-"). */
export function voucherItemView(state: VoucherItemState) {
  const { itemDesc, createTime, type, money } = state.model;
  // The sign comes from the type alone: the number is shown as the gateway sent it.
  const income = type === "IN";
  return (
    <div
      className="voucher-item"
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(24),
        padding: `${u(24)} ${u(28)}`,
        borderBottom: `1px solid ${argb(0x1affffff)}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: u(8) }}>
        <UIText title={itemDesc} fontSize={Constant.textFont28} color={WHITE} />
        <UIText title={createTime} fontSize={Constant.textFont24} color={0x99ffffff} />
      </div>
      <UIText
        title={`${income ? "+" : "-"}${formatAmount(money)}`}
        fontSize={Constant.textFont32}
        fontWeight={600}
        color={income ? GREEN : RED}
      />
    </div>
  );
}
