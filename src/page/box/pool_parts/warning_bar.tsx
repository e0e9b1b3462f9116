import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { argb } from "@/uikit/color";
import { UIButton } from "@/uikit/ui_button";
import { UICloseMark } from "@/uikit/ui_close_mark";
import { UIText } from "@/uikit/ui_text";

export const SPENDING_WARNING = "存在概率性，请谨慎消费，未成年人禁止消费！";

/** The spending warning at the top of a pool page; its close icon hides it for the page's life. */
export function PoolWarningBar({ onClose }: { onClose: () => void }) {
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
        marginBottom: u(24),
        borderRadius: u(12),
        background: argb(0x33ff9b4c),
        border: `1px solid ${argb(0x55ff9b4c)}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <UIText title={SPENDING_WARNING} fontSize={Constant.textFont28} color={0xffffffff} />
      </div>
      <UIButton
        width={u(56)}
        height={u(56)}
        label="关闭提示"
        onPressed={onClose}
        child={<UICloseMark size={u(28)} />}
      />
    </div>
  );
}
