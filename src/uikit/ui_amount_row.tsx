import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { argb } from "./color";
import { UIImage } from "./ui_image";
import { UIText } from "./ui_text";

export interface UIAmountRowProps {
  /** Asset path of the icon at the left. */
  icon: string;
  title: string;
  /** The figure at the right, already written out. */
  value: string;
}

/** A sheet's amount line: an icon and a title at the left, the figure in orange at the right. */
export function UIAmountRow({ icon, title, value }: UIAmountRowProps) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(12),
        height: u(88),
        padding: `0 ${u(24)}`,
        borderRadius: u(16),
        background: argb(0x14ffffff),
      }}
    >
      <UIImage src={icon} width={u(40)} height={u(40)} radius={0} />
      <div style={{ flex: 1 }}>
        <UIText title={title} fontSize={Constant.textFont28} color={0xffffffff} />
      </div>
      <UIText title={value} fontSize={Constant.textFont28} color={0xffff9b4c} />
    </div>
  );
}
