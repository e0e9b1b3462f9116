/*
 * Draws the tracking sheet: a scrolling timeline of the parcel's events, or a placeholder when
 * there are none. The events come from the state's getter, which reads the store at each draw, so
 * the view neither loads nor sorts. A pending or failed load therefore looks the same as a parcel
 * without events.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack, popOwnRoute } from "@/global/action";
import { Constant } from "@/global/constant";
import type { JsonMap } from "@/model/read";
import { argb } from "@/uikit/color";
import { UIBottomSheet } from "@/uikit/ui_bottom_sheet";
import { UIEmpty } from "@/uikit/ui_empty";
import { UIText } from "@/uikit/ui_text";
import { textAt } from "@/utils/json";
import type { ExpressDialogState } from "./state";

const ORANGE = argb(0xffff9b4c);
const DOT = 16;

/** One event: the orange line down its left edge with a dot at its top, the time above the status. */
function TimelineEntry({ event }: { event: JsonMap }) {
  // The marks are positioned against the item, hence its relative position, and the left padding
  // of 44 keeps the texts clear of them. The bottom padding belongs to the item, so the line runs
  // through it towards the next entry. The dot comes after the line and covers its start: it spans
  // 6 to 22, the line begins at 10.
  return (
    <li
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        gap: u(8),
        padding: `0 0 ${u(36)} ${u(44)}`,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: "absolute",
          left: u(DOT / 2 - 1),
          top: u(10),
          bottom: 0,
          width: u(2),
          background: ORANGE,
          opacity: 0.6,
        }}
      />
      <span
        aria-hidden="true"
        style={{
          position: "absolute",
          left: 0,
          top: u(6),
          width: u(DOT),
          height: u(DOT),
          borderRadius: "50%",
          background: ORANGE,
        }}
      />
      <UIText title={textAt(event, "time")} fontSize={Constant.textFont24} color={0x99ffffff} />
      <UIText title={textAt(event, "status")} fontSize={Constant.textFont28} color={0xffffffff} />
    </li>
  );
}

export function expressDialogView(state: ExpressDialogState, _dispatch: Dispatch, service: ViewService) {
  const { events } = state;
  // The minHeight of 0 lets the box stay smaller than a long list, which then scrolls inside the
  // sheet.
  return (
    <UIBottomSheet
      height={u(1000)}
      title="物流消息"
      onClose={() => popOwnRoute(service)}
      onVeilTap={() => navigateBack(service)}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${u(16)} ${u(40)} ${u(32)}` }}>
        {events.length === 0 ? (
          <UIEmpty width={u(312)} height={u(240)} margin={`0 0 ${u(24)}`} />
        ) : (
          <ol aria-label="物流轨迹" style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {events.map((event, index) => (
              // The gateway's order is the only order: the events have no id of their own.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
              <TimelineEntry key={index} event={event} />
            ))}
          </ol>
        )}
      </div>
    </UIBottomSheet>
  );
}
