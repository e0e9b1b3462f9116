/*
 * Draws the user's rooms as a paged grid of tiles, with a 创建房间 bar when the list is of rooms
 * created. The two lists deliver differently shaped entries, so `createdTile` and `joinedTile`
 * bring them to the same tile props plus the id to open. The rows come from `Welfare.model`, not
 * from the page's state, which supplies only the title, the kind of list and the refresh
 * controller.
 */
import { Welfare } from "@/api/welfare";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { NavigatorAction } from "@/global/action";
import type { WelfareItemModel } from "@/model/welfare_model";
import { RoomTile, type RoomTileProps } from "@/page/welfare/room_tile";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { UIBarButton, UIBottomBar } from "@/uikit/ui_bottom_bar";
import { UIEmpty } from "@/uikit/ui_empty";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { gridRows, UIPagedList } from "@/uikit/ui_paged_list";
import { intAt, textAt } from "@/utils/json";
import { WelfareJoinListAction } from "./action";
import type { WelfareJoinListState } from "./state";

const COVER_SIZE = 72;

/** A room the user created, by its own `status`: 1 is running. */
function createdTile(room: WelfareItemModel): Omit<RoomTileProps, "onPressed"> & { id: number } {
  // Any status other than 1, such as 0 or 2, counts as ended.
  const running = room.status === 1;
  // An empty prize list becomes undefined, so the tile leaves the prize strip out instead of
  // drawing an empty one.
  return {
    id: room.id,
    room,
    prizes: room.luckRoomGoodsList.length > 0 ? room.luckRoomGoodsList : undefined,
    coverSize: COVER_SIZE,
    label: { title: running ? "进行中" : "已结束", dimmed: !running },
  };
}

/** A participation: the room is under `room`; its own `status` is the outcome (0 pending, 1 not won). */
function joinedTile(record: WelfareItemModel): Omit<RoomTileProps, "onPressed"> & { id: number } {
  const { room } = record;
  // Any value other than 0 and 1 reads as won, so a new status would need its own case here.
  const outcome = record.status === 0 ? "待开奖" : record.status === 1 ? "未中奖" : "已中奖";
  // The id is the room's, not the record's: for record 7 with room 107 the tile must open 107. No
  // `prizes` are passed, so a joined room shows none even if its map has some.
  return {
    id: intAt(room, "id"),
    room: {
      cover: textAt(room, "cover"),
      name: textAt(room, "name"),
      type: textAt(room, "type"),
      goodsQuantity: intAt(room, "goodsQuantity"),
      officialFlag: intAt(room, "officialFlag"),
      prizeMode: intAt(room, "prizeMode"),
    },
    coverSize: COVER_SIZE,
    label: { title: outcome, dimmed: record.status !== 0 },
  };
}

export function welfareJoinListView(state: WelfareJoinListState, dispatch: Dispatch, service: ViewService) {
  const created = state.rooms === "created";
  // The list both kinds share counts as empty while it holds the other kind's rooms.
  const tiles = Welfare.model.ownedBy("joinItemList", state.rooms).map((entry, index) => {
    // The id is taken out of the props before they are spread, since the tap handler needs it and
    // `RoomTile` does not.
    const { id, ...tile } = created ? createdTile(entry) : joinedTile(entry);
    return (
      <RoomTile
        // Tiles are rebuilt from the list on every draw: the place is the identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        key={index}
        {...tile}
        onPressed={() => NavigatorAction.init(service, { routeName: "welfareDetailPage", arguments: { id } })}
      />
    );
  });
  return (
    <UIPageFrame
      appBar={{ title: state.title, fontFamily: FONT_DISPLAY, titleColor: 0xffffffff, backgroundColor: 0 }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          padding: `${u(16)} ${u(24)} 0`,
        }}
      >
        <UIPagedList
          controller={state.refreshController}
          rows={gridRows(tiles, 3)}
          onRefresh={() => dispatch(WelfareJoinListAction.upData())}
          onLoadMore={() => dispatch(WelfareJoinListAction.downData())}
          empty={<UIEmpty image="assets/image/empty.png" width={u(312)} height={u(240)} text="暂无数据" />}
        />
      </div>
      {created && (
        <UIBottomBar>
          <UIBarButton title="创建房间" onPressed={() => dispatch(WelfareJoinListAction.createRoom())} />
        </UIBottomBar>
      )}
    </UIPageFrame>
  );
}
