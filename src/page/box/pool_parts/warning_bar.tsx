import { u } from "@/framework/scale";
import { UINoticeBar } from "@/uikit/ui_notice_bar";

export const SPENDING_WARNING = "存在概率性，请谨慎消费，未成年人禁止消费！";

/** The spending warning at the top of a pool page; its close icon hides it for the page's life. */
export function PoolWarningBar({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ marginBottom: u(24) }}>
      <UINoticeBar text={SPENDING_WARNING} onClose={onClose} />
    </div>
  );
}
