/*
 * Draws one message from its model alone: it takes no dispatch and no service, so the row has no
 * taps and opens nothing.
 */
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { argb } from "@/uikit/color";
import { UIText } from "@/uikit/ui_text";
import type { MsgItemState } from "./state";

const WHITE = 0xffffffff;

/** The time, centred, above a card with the title over the content; server texts are shown as text. */
export function msgItemView(state: MsgItemState) {
  // The card's border and background are CSS strings, so their colours pass through argb, while
  // UIText takes the number itself. The alpha bytes 0x26 and 0x4d make them about 15 percent white
  // and 30 percent black.
  const { createTime, title, content } = state.model;
  return (
    <article style={{ padding: `${u(24)} 0 0` }}>
      <div style={{ display: "flex", justifyContent: "center", minHeight: u(34), marginBottom: u(16) }}>
        <UIText title={createTime} fontSize={Constant.textFont24} color={WHITE} />
      </div>
      <div
        style={{
          padding: `${u(28)} ${u(32)}`,
          borderRadius: u(20),
          border: `1px solid ${argb(0x26ffffff)}`,
          background: argb(0x4d000000),
          display: "flex",
          flexDirection: "column",
          gap: u(12),
        }}
      >
        <UIText title={title} fontSize={Constant.textFont28} fontWeight={500} color={WHITE} />
        <UIText title={content} fontSize={Constant.textFont24} color={0xccffffff} />
      </div>
    </article>
  );
}
