/*
 * Draws the winners of the state's room inside a record sheet, one row each with avatar, nickname,
 * name and cover. The state holds just the room id; the rows are read from the shared welfare
 * model on each draw, and the view dispatches nothing itself.
 */
import { Welfare } from "@/api/welfare";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { Constant } from "@/global/constant";
import { RecordAvatar, RecordSheet } from "@/page/welfare/record_sheet";
import { UIImage } from "@/uikit/ui_image";
import { buildItems } from "@/uikit/ui_row";
import { UIText } from "@/uikit/ui_text";
import type { WelfareWinerRecordDialogState } from "./state";

/**
 * Colours are 0xAARRGGBB, so the leading ff is full opacity; 0x00ffffff would be invisible.
 */
const WHITE = 0xffffffff;

export function welfareWinerRecordDialogView(
  state: WelfareWinerRecordDialogState,
  _dispatch: Dispatch,
  service: ViewService,
) {
  // Another room's winners count as none: the list shows only once this room's own load has come.
  const winners = Welfare.model.ownedBy("winnerItemList", state.id);
  // With no winners the sheet is told so through empty and the list inside has no rows. In a row
  // the nickname takes at most 220 units and the name fills the rest, aligned right; minWidth 0 on
  // both lets them shrink below their text's width, so long texts end in an ellipsis instead of
  // pushing the cover out.
  return (
    <RecordSheet title="中奖记录" service={service} empty={winners.length === 0}>
      <ul style={{ listStyle: "none", margin: 0, padding: `0 ${u(32)} ${u(32)}` }}>
        {buildItems(winners, (_index, winner) => (
          <li
            style={{
              display: "flex",
              alignItems: "center",
              gap: u(20),
              padding: `${u(20)} 0`,
              borderBottom: "1px solid rgba(255, 214, 174, 0.12)",
            }}
          >
            <RecordAvatar src={winner.avatar} size={72} />
            <div style={{ flex: "0 1 auto", minWidth: 0, maxWidth: u(220) }}>
              <UIText
                title={winner.nickname}
                fontSize={Constant.textFont26}
                color={WHITE}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
            <div style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "flex-end" }}>
              <UIText
                title={winner.name}
                fontSize={Constant.textFont24}
                color={WHITE}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
            <UIImage src={winner.cover} width={u(80)} height={u(80)} radius={u(12)} />
          </li>
        ))}
      </ul>
    </RecordSheet>
  );
}
