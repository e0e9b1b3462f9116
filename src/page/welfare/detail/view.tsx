/*
 * Draws one welfare room: a header with its facts, a ticker of its participants, the prize grid
 * and a bar with the join button. The state carries only the id and the countdown; the room itself
 * is looked up with `roomOf` on each draw. Links and prizes open dialogs directly through the view
 * service, while joining is the one tap that goes through `dispatch` to the page's own actions.
 * Fields the room lacks fall back to empty text or an empty list, so the page can be drawn before
 * they are there.
 */
import type { CSSProperties, ReactNode } from "react";
import { BARRAGE_SLOT } from "@/custom/barrage/component";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { ShowAction } from "@/global/action";
import { welfareGroupQrCodeUrl } from "@/global/config";
import { Constant } from "@/global/constant";
import { isJsonMap, type JsonMap } from "@/model/read";
import { flagSet, participantsOf, type RoomStanding, roomOf, standingOf } from "@/page/welfare/room";
import { RoomKindBadge } from "@/page/welfare/room_kind";
import { argb, linearGradient } from "@/uikit/color";
import { FONT_DISPLAY, FONT_TITLE } from "@/uikit/fonts";
import { UIButton } from "@/uikit/ui_button";
import { assetUrl, UIImage } from "@/uikit/ui_image";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { UIText } from "@/uikit/ui_text";
import { textAt } from "@/utils/json";
import { WelfareDetailAction } from "./action";
import type { WelfareDetailState } from "./state";

/**
 * Colours are written alpha first, as 0xAARRGGBB: `0xff…` is opaque, and the 0x66000000 behind the
 * header is black at 102 of 255, or 40%. They are plain numbers, so a CSS property needs `argb`
 * around them, while `UIText` takes the number itself.
 */
const WHITE = 0xffffffff;
const ORANGE = 0xffff9b4c;
const BROWN = 0xff4a2a12;
const GOLD = linearGradient([0xffffe9bf, 0xffe8b163]);

/** The join button by where the room stands: its label, its text colour, and whether it takes a tap. */
const joinButtons: Record<RoomStanding, { title: string; color: number; active: boolean }> = {
  drawn: { title: "已开奖", color: WHITE, active: false },
  joined: { title: "等待开赏", color: WHITE, active: false },
  open: { title: "加入房间，即可参与", color: BROWN, active: true },
};

/**
 * Needs no `dispatch`: the taps here open dialogs and send no action to the page. The group button
 * and the 进房必得 badge depend on separate flags, so the row under the name may hold both, one or
 * neither.
 */
function Header({ state, service }: { state: WelfareDetailState; service: ViewService }) {
  const room = roomOf(state.id);
  // Both record dialogs take the same argument, the room's id. The union type stops a mistyped
  // route name at compile time, and `void` marks that the dialog's result is ignored.
  const show = (routeName: "welfareRecordDialogPage" | "welfareWinerRecordDialogPage") =>
    void ShowAction.init(service).showRoute(routeName, { arguments: { id: state.id } });
  // The vertical padding makes the tap area taller than the underlined text.
  const link = (title: string, onPressed: () => void) => (
    <UIButton
      padding={`${u(6)} 0`}
      onPressed={onPressed}
      child={<UIText title={title} fontSize={Constant.textFont24} color={ORANGE} decoration="underline" />}
    />
  );
  // `position: relative` anchors the kind badge at the end of the section, whose top of -14 units
  // lifts it over the card's upper edge. The name and description sit in boxes with `minWidth: 0`,
  // which lets a flex item become narrower than its content; without it a long unbroken text could
  // push its neighbours out of the card.
  return (
    <section
      style={{
        position: "relative",
        marginTop: u(20),
        padding: `${u(36)} ${u(28)} ${u(28)}`,
        borderRadius: u(24),
        background: argb(0x66000000),
        boxShadow: `inset 0 0 0 1px ${argb(0x33ffd6ae)}`,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(24) }}>
        <UIImage
          src={room.cover ?? ""}
          width={u(136)}
          height={u(136)}
          radius="50%"
          decoration={{ borderRadius: "50%", border: `${u(4)} solid #ffffff`, background: argb(0xff3a2d24) }}
        />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: u(16) }}>
          <UIText
            title={room.name ?? ""}
            fontSize={Constant.textFont32}
            fontWeight={500}
            color={WHITE}
            maxLines={2}
            overflow="ellipsis"
          />
          <div style={{ display: "flex", alignItems: "center", gap: u(16), flexWrap: "wrap" }}>
            {flagSet(room.groupBtnFlag) && (
              <UIButton
                height={u(52)}
                radius={u(26)}
                padding={`0 ${u(22)}`}
                decoration={{ borderRadius: u(26), background: GOLD }}
                onPressed={() =>
                  void ShowAction.init(service).showRoute("qrCodeDialogPage", {
                    arguments: { image: welfareGroupQrCodeUrl },
                  })
                }
                child={
                  <UIText title="进群领福利" fontSize={Constant.textFont24} color={BROWN} fontWeight={500} />
                }
              />
            )}
            {flagSet(room.prizeMode) && (
              <span
                style={{
                  display: "inline-flex",
                  padding: `${u(4)} ${u(14)}`,
                  borderRadius: u(8),
                  background: linearGradient([0xffffb35c, 0xffff6a1f]),
                  boxShadow: `0 0 0 ${u(2)} #ffffff`,
                }}
              >
                <UIText title="进房必得" fontSize={Constant.textFont22} color={WHITE} />
              </span>
            )}
          </div>
        </div>
      </div>
      <div style={{ marginTop: u(24), display: "flex", alignItems: "flex-start", gap: u(20) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <UIText title={room.description ?? ""} fontSize={Constant.textFont24} color={WHITE} />
        </div>
        <div style={{ flex: "none", display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
          {link("参与记录", () => show("welfareRecordDialogPage"))}
          {link("中奖记录", () => show("welfareWinerRecordDialogPage"))}
        </div>
      </div>
      <div style={{ position: "absolute", top: u(-14), right: u(24) }}>
        <RoomKindBadge type={room.type} fontSize={Constant.textFont24} />
      </div>
    </section>
  );
}

/**
 * The `h2` drops its default margin and font, so it stays a heading in the document's structure
 * while `UIText` decides how it looks.
 */
function Heading() {
  return (
    <div
      style={{
        margin: `${u(36)} 0 ${u(24)}`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <h2 style={{ margin: 0, font: "inherit" }}>
        <UIText title="赠品池" fontSize={Constant.textFont36} color={ORANGE} fontFamily={FONT_TITLE} />
      </h2>
      <span
        style={{ marginTop: u(8), width: u(56), height: u(6), borderRadius: u(3), background: argb(ORANGE) }}
      />
    </div>
  );
}

/**
 * Each prize is a raw JSON map: cover and name are read from the prize itself, but the dialog gets
 * the nested `spu`. A prize whose `spu` is not a map still opens the dialog, with an empty map as
 * its goods. An empty list leaves the grid empty, without a placeholder.
 */
function PrizeGrid({ prizes, service }: { prizes: readonly JsonMap[]; service: ViewService }) {
  const background: CSSProperties = {
    backgroundImage: `url("${assetUrl("assets/image/goodsBg440.png")}")`,
    backgroundSize: "100% 100%",
  };
  // Three equal columns: 5 prizes fill one row and two places of the next. `minmax(0, 1fr)` allows
  // a column to be narrower than its content, so a long name is cut with an ellipsis instead of
  // widening its column. `stretch` and the 100% heights inside give the tiles of a row one height,
  // and the background image is stretched along with them.
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
        alignItems: "stretch",
        gap: u(20),
      }}
    >
      {prizes.map((prize, index) => (
        <UIButton
          // The grid is drawn anew from the room each time: the place is the identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          width="100%"
          height="100%"
          radius={u(20)}
          onPressed={() =>
            void ShowAction.init(service).showRoute("goodsInfoDialogPage", {
              arguments: { goods: isJsonMap(prize.spu) ? prize.spu : {} },
            })
          }
          child={
            <span
              style={{
                boxSizing: "border-box",
                width: "100%",
                height: "100%",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: u(12),
                padding: `${u(20)} ${u(16)}`,
                borderRadius: u(20),
                ...background,
              }}
            >
              <UIImage src={textAt(prize, "cover")} width={u(150)} height={u(150)} radius={u(12)} />
              <span style={{ width: "100%", display: "flex", justifyContent: "center" }}>
                <UIText
                  title={textAt(prize, "name")}
                  fontSize={Constant.textFont24}
                  color={WHITE}
                  maxLines={1}
                  overflow="ellipsis"
                />
              </span>
            </span>
          }
        />
      ))}
    </div>
  );
}

/**
 * Prints the days, hours and minutes held in the state and does no counting itself: the figures
 * change only when the state's `countdown` does. While that is empty, the labels stand with blank
 * figures between them.
 */
function Countdown({ state }: { state: WelfareDetailState }) {
  const { countdown } = state;
  // `number` picks only the colour: figures in orange, the words around them in white.
  const part = (text: string, number: boolean): ReactNode => (
    <UIText title={text} fontSize={Constant.textFont26} color={number ? ORANGE : WHITE} />
  );
  return (
    <div style={{ display: "flex", alignItems: "baseline", gap: u(4) }}>
      {part("距开始", false)}
      {part(countdown.tian ?? "", true)}
      {part("天", false)}
      {part(countdown.shi ?? "", true)}
      {part("小时", false)}
      {part(countdown.fen ?? "", true)}
      {part("分", false)}
    </div>
  );
}

/**
 * One `standingOf` result decides both the countdown and the button, so the two cannot disagree
 * within a draw. For "joined" the countdown still shows, and the button reads 等待开赏 at opacity 0.6
 * with no tap handler. For "drawn" the countdown goes as well. For "open" the button has full
 * opacity and dispatches `join`.
 */
function BottomBar({ state, dispatch }: { state: WelfareDetailState; dispatch: Dispatch }) {
  const room = roomOf(state.id);
  const standing = standingOf(room);
  const button = joinButtons[standing];
  // `minHeight` keeps the bar from collapsing to a single line of text when the countdown is left
  // out.
  return (
    <div
      style={{
        flex: "none",
        minHeight: u(132),
        boxSizing: "border-box",
        padding: `${u(20)} ${u(24)}`,
        display: "flex",
        alignItems: "center",
        gap: u(20),
        background: argb(0xf0221b17),
        boxShadow: `0 -1px 0 ${argb(0x33ffd6ae)}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: u(8) }}>
        {standing !== "drawn" && <Countdown state={state} />}
        <UIText
          title={`${room.luckTime ?? ""}开赏`}
          fontSize={Constant.textFont24}
          color={WHITE}
          maxLines={1}
        />
      </div>
      <div style={{ flex: "none", opacity: button.active ? 1 : 0.6 }}>
        <UIButton
          height={u(84)}
          radius={u(42)}
          padding={`0 ${u(36)}`}
          decoration={{ borderRadius: u(42), background: GOLD }}
          onPressed={button.active ? () => dispatch(WelfareDetailAction.join()) : undefined}
          child={
            <UIText
              title={button.title}
              fontSize={Constant.textFont28}
              color={button.color}
              fontWeight={500}
            />
          }
        />
      </div>
    </div>
  );
}

/**
 * The ticker's slot is built only when the room has participants, so an empty room leaves no gap
 * above the prizes. `BARRAGE_SLOT` must be the key under which the page's dependencies register
 * the component.
 */
export function welfareDetailView(state: WelfareDetailState, dispatch: Dispatch, service: ViewService) {
  const room = roomOf(state.id);
  // The scrolling box takes the height the bar leaves. `BottomBar` stands outside that box, so the
  // join button stays in view however long the prize list is.
  return (
    <UIPageFrame
      appBar={{ title: "福利房详情", fontFamily: FONT_DISPLAY, titleColor: WHITE, backgroundColor: 0 }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehavior: "contain",
          padding: `0 ${u(24)} ${u(32)}`,
        }}
      >
        <Header state={state} service={service} />
        {participantsOf(state.id).length > 0 && (
          <div style={{ marginTop: u(24) }}>{service.buildComponent(BARRAGE_SLOT)}</div>
        )}
        <Heading />
        <PrizeGrid prizes={room.luckRoomGoodsList ?? []} service={service} />
      </div>
      <BottomBar state={state} dispatch={dispatch} />
    </UIPageFrame>
  );
}
