/*
 * Draws the message list, or a centred placeholder while the store has no rows. It counts rows
 * through the state, which reads the shared store at that moment, so a redraw is enough to show
 * newly loaded messages.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { Constant } from "@/global/constant";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { UIEmpty } from "@/uikit/ui_empty";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import type { UserMsgState } from "./state";

/**
 * The rows come from the adapter given to the page's definition; an empty store also shows the
 * placeholder before the first answer.
 */
export function userMsgView(state: UserMsgState, _dispatch: Dispatch, service: ViewService) {
  return (
    <UIPageFrame
      appBar={{
        title: "消息",
        fontSize: Constant.textFont48,
        fontFamily: FONT_DISPLAY,
        titleColor: 0xffffffff,
        backgroundColor: 0,
      }}
    >
      {state.rowCount() === 0 ? (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <UIEmpty width={u(312)} height={u(240)} />
        </div>
      ) : (
        <div
          role="feed"
          aria-label="消息"
          style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${u(32)} ${u(40)}` }}
        >
          {service.buildAdapter()}
        </div>
      )}
    </UIPageFrame>
  );
}
