import type { ReactNode } from "react";
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { formatAmount } from "@/utils/amount";
import type { Length } from "./types";
import { UIDashedLine } from "./ui_dashed_line";
import { assetUrl } from "./ui_image";
import { UIText } from "./ui_text";

const WHITE = 0xffffffff;
const ORANGE = 0xffff9b4c;
/** The width of the coupon's stub, where the pictures have their perforation. */
const STUB = 200;

export interface UICouponCardProps {
  /** The card's picture, stretched over it. */
  background: string;
  width: Length;
  height: Length;
  amount: number;
  /** The minimum spend. */
  fullAmount: number;
  /** Font size of the amount. */
  amountFontSize: Length;
  name: string;
  /** The line under the name (the expiry or the claim deadline). */
  detail: string;
  /** At the card's right end (a button). */
  trailing?: ReactNode;
}

/** A coupon: its value and minimum spend on the stub, a dashed cut, its name and one more line. */
export function UICouponCard(props: UICouponCardProps) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: props.width,
        height: props.height,
        flex: "none",
        display: "flex",
        alignItems: "center",
        backgroundImage: `url("${assetUrl(props.background)}")`,
        backgroundSize: "100% 100%",
      }}
    >
      <div
        style={{
          width: u(STUB),
          flex: "none",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: u(4),
        }}
      >
        <div style={{ display: "flex", alignItems: "baseline", justifyContent: "center" }}>
          <UIText title="¥" fontSize={Constant.textFont32} fontWeight={600} color={ORANGE} />
          <UIText
            title={formatAmount(props.amount)}
            fontSize={props.amountFontSize}
            fontWeight={600}
            color={ORANGE}
          />
        </div>
        <UIText
          title={`满${formatAmount(props.fullAmount)}可用`}
          fontSize={Constant.textFont22}
          color={WHITE}
        />
      </div>
      <UIDashedLine
        direction="vertical"
        count={10}
        dashWidth={u(1)}
        dashHeight={u(10)}
        color={WHITE}
        height={u(128)}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: `0 ${u(28)} 0 ${u(32)}`,
          display: "flex",
          flexDirection: "column",
          gap: u(12),
        }}
      >
        <UIText
          title={props.name}
          fontSize={Constant.textFont28}
          fontWeight={500}
          color={WHITE}
          maxLines={1}
          overflow="ellipsis"
        />
        <UIText title={props.detail} fontSize={Constant.textFont22} color={WHITE} />
      </div>
      {props.trailing}
    </div>
  );
}
