/*
 * Draws the participants sheet, a wrapping grid of avatars and nicknames, from the shared room
 * detail and the room ID in the state. It dispatches nothing; the service is handed to the sheet's
 * frame.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { Constant } from "@/global/constant";
import { RecordAvatar, RecordSheet } from "@/page/welfare/record_sheet";
import { roomOf } from "@/page/welfare/room";
import { buildItems } from "@/uikit/ui_row";
import { UIText } from "@/uikit/ui_text";
import { textAt } from "@/utils/json";
import type { WelfareRecordDialogState } from "./state";

export function welfareRecordDialogView(
  state: WelfareRecordDialogState,
  _dispatch: Dispatch,
  service: ViewService,
) {
  // The lookup goes by ID, so another room's participants are not drawn when the store holds a
  // different room. A missing list becomes an empty one and leads to the same empty view as a room
  // nobody has joined.
  const participants = roomOf(state.id).participatingList ?? [];
  return (
    <RecordSheet title="参与记录" service={service} empty={participants.length === 0}>
      <div style={{ display: "flex", flexWrap: "wrap", padding: `${u(8)} ${u(25)} ${u(32)}`, rowGap: u(28) }}>
        {buildItems(participants, (_index, user) => (
          <div style={{ width: u(200), display: "flex", alignItems: "center", gap: u(12) }}>
            <RecordAvatar src={textAt(user, "avatar")} size={64} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <UIText
                title={textAt(user, "nickname")}
                fontSize={Constant.textFont24}
                color={0xffffffff}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
          </div>
        ))}
      </div>
    </RecordSheet>
  );
}
