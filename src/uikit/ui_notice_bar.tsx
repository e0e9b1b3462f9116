import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { argb } from "./color";
import { UIButton } from "./ui_button";
import { UICloseMark } from "./ui_close_mark";
import { UIText } from "./ui_text";

export interface UINoticeBarProps {
  text: string;
  /** The close icon's tap (as a rule it hides the bar); without it the icon is only drawn. */
  onClose?: () => void;
}

/** A notice at the top of a page: its text on a translucent orange band with a close icon at the right. */
export function UINoticeBar({ text, onClose }: UINoticeBarProps) {
  const mark = <UICloseMark size={u(28)} />;
  return (
    <div
      role="note"
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(12),
        boxSizing: "border-box",
        minHeight: u(64),
        padding: `${u(8)} ${u(8)} ${u(8)} ${u(24)}`,
        borderRadius: u(12),
        background: argb(0x33ff9b4c),
        border: `1px solid ${argb(0x55ff9b4c)}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <UIText title={text} fontSize={Constant.textFont28} color={0xffffffff} />
      </div>
      {onClose ? (
        <UIButton width={u(56)} height={u(56)} label="关闭提示" onPressed={onClose} child={mark} />
      ) : (
        <span style={{ flex: "none", width: u(56), display: "flex", justifyContent: "center" }}>{mark}</span>
      )}
    </div>
  );
}
