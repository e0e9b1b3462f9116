/*
 * Draws the welfare rooms as a three-column paged grid under a search bar and a row of shortcuts.
 * The rooms are read from `Welfare.model`, while the search text and the list's controllers live
 * in the page state. Searching and pulling to refresh both dispatch `upData`, and reaching the end
 * dispatches `downData`; the effects do the loading and then have the view drawn again. Tiles and
 * shortcuts open their pages directly through the view service.
 */
import { Welfare } from "@/api/welfare";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { NavigatorAction, ShowAction } from "@/global/action";
import { Constant } from "@/global/constant";
import type { WelfareItemModel } from "@/model/welfare_model";
import { flagSet } from "@/page/welfare/room";
import { RoomTile } from "@/page/welfare/room_tile";
import { argb, linearGradient } from "@/uikit/color";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { UIButton } from "@/uikit/ui_button";
import { UIEmpty } from "@/uikit/ui_empty";
import { UIImage } from "@/uikit/ui_image";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { gridRows, UIPagedList } from "@/uikit/ui_paged_list";
import { UIText } from "@/uikit/ui_text";
import { UITextField } from "@/uikit/ui_text_field";
import { WelfareControllerAction } from "./action";
import type { WelfareControllerState } from "./state";

const WHITE = 0xffffffff;
const ORANGE = 0xffff9b4c;
const BROWN = 0xff4a2a12;
/**
 * Built once when the module loads and shared by both pills.
 */
const GOLD = linearGradient([0xffffe9bf, 0xffe8b163]);

/**
 * Typing stores the text and redraws but asks for nothing; only the button starts a search. The
 * effect compares `keyword` when a reply arrives, so typing on during a load drops that reply:
 * search "口令", type "口令房" before the answer, and the rooms already shown stay until the next
 * search.
 */
function SearchBar({ state, dispatch }: { state: WelfareControllerState; dispatch: Dispatch }) {
  return (
    <div
      style={{
        flex: "none",
        margin: `${u(8)} ${u(24)} 0`,
        height: u(76),
        padding: `0 ${u(8)} 0 ${u(24)}`,
        display: "flex",
        alignItems: "center",
        gap: u(16),
        borderRadius: u(38),
        background: argb(0x66000000),
        boxShadow: `inset 0 0 0 1px ${argb(0x33ffd6ae)}`,
      }}
    >
      <UIImage src="assets/svg/tabbar/welfareN.svg" width={u(36)} height={u(36)} radius={0} />
      <UITextField
        controller={state.searchController}
        placeholder="输入房间名称"
        fontSize={Constant.textFont28}
        onChanged={(text) => {
          // The text is written into the state before the dispatch, because the refresh action
          // carries no payload.
          state.keyword = text;
          dispatch(WelfareControllerAction.action());
        }}
      />
      <UIButton
        height="100%"
        padding={`0 ${u(20)}`}
        onPressed={() => dispatch(WelfareControllerAction.upData())}
        child={<UIText title="搜索" fontSize={Constant.textFont28} color={ORANGE} />}
      />
    </div>
  );
}

/**
 * The radius of 30 is half the height of 60, which makes the ends full half circles.
 */
function GoldPill({ title, icon, onPressed }: { title: string; icon: string; onPressed: () => void }) {
  return (
    <UIButton
      height={u(60)}
      radius={u(30)}
      padding={`0 ${u(24)}`}
      decoration={{ borderRadius: u(30), background: GOLD }}
      onPressed={onPressed}
      child={
        <span style={{ display: "inline-flex", alignItems: "center", gap: u(8) }}>
          <UIImage src={icon} width={u(32)} height={u(32)} radius={0} />
          <UIText title={title} fontSize={Constant.textFont26} color={BROWN} fontWeight={500} />
        </span>
      }
    />
  );
}

function Entries({ state, service }: { state: WelfareControllerState; service: ViewService }) {
  // Both pills open the same route, and the title is the only argument that tells the two lists
  // apart. Rewording a pill therefore means keeping this text in step with what the list page
  // expects.
  const myRooms = (title: string) =>
    NavigatorAction.init(service, { routeName: "welfareJoinListPage", arguments: { title } });
  // The right margin is 0 and the last button is rounded only on its left, so it sits flush with
  // the edge of the screen. The empty flexible span pushes it there.
  return (
    <div
      style={{
        flex: "none",
        margin: `${u(24)} 0 ${u(24)} ${u(24)}`,
        display: "flex",
        alignItems: "center",
        gap: u(20),
      }}
    >
      <GoldPill title="我参与的" icon="assets/svg/join.svg" onPressed={() => myRooms("我参与的")} />
      <GoldPill title="我创建的" icon="assets/svg/create.svg" onPressed={() => myRooms("我创建的")} />
      <span style={{ flex: 1 }} />
      <UIButton
        height={u(60)}
        radius={`${u(30)} 0 0 ${u(30)}`}
        padding={`0 ${u(20)} 0 ${u(28)}`}
        decoration={{
          borderRadius: `${u(30)} 0 0 ${u(30)}`,
          background: linearGradient([0xffffb35c, 0xffff6a1f]),
        }}
        onPressed={() =>
          void ShowAction.init(service).showRoute("ruleDialogPage", { arguments: { texts: state.ruleTexts } })
        }
        child={<UIText title="玩法介绍" fontSize={Constant.textFont26} color={WHITE} />}
      />
    </div>
  );
}

function WelfareRoomTile({ room, service }: { room: WelfareItemModel; service: ViewService }) {
  // Being in the room changes only the wording and the dimming of the label; a tap on the tile
  // opens the details in both cases.
  const joined = flagSet(room.myParticipatedFlag);
  return (
    <RoomTile
      room={room}
      prizes={room.luckRoomGoodsList}
      coverSize={116}
      label={{ title: joined ? "已加入" : "立即加入", dimmed: joined }}
      onPressed={() =>
        NavigatorAction.init(service, { routeName: "welfareDetailPage", arguments: { id: room.id } })
      }
    />
  );
}

export function welfareControllerView(
  state: WelfareControllerState,
  dispatch: Dispatch,
  service: ViewService,
) {
  // With the place as key, a new search hands a different room to the same tile instance, so a
  // tile must not keep state that belongs to one room.
  const tiles = Welfare.model.welfareItemList.map((room, index) => (
    // Tiles are rebuilt from the list on every draw: the place is the identity.
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    <WelfareRoomTile key={index} room={room} service={service} />
  ));
  // The search bar and the shortcuts keep their height and the grid takes what is left, scrolling
  // by itself. In rows of three, a first page of 20 rooms makes seven rows, the last holding two
  // tiles. The empty span stands in the leading slot, and the tab shows no back button.
  return (
    <UIPageFrame
      appBar={{
        title: "福利",
        fontFamily: FONT_DISPLAY,
        titleColor: WHITE,
        backgroundColor: 0,
        leading: <span />,
      }}
      resizeForKeyboard={false}
      safeBottom={false}
    >
      <SearchBar state={state} dispatch={dispatch} />
      <Entries state={state} service={service} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", padding: `0 ${u(24)}` }}>
        <UIPagedList
          controller={state.refreshController}
          rows={gridRows(tiles, 3)}
          onRefresh={() => dispatch(WelfareControllerAction.upData())}
          onLoadMore={() => dispatch(WelfareControllerAction.downData())}
          empty={<UIEmpty image="assets/image/empty.png" width={u(312)} height={u(240)} text="暂无数据" />}
        />
      </div>
    </UIPageFrame>
  );
}
