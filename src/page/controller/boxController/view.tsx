/*
 * Draws a scrolling page under an app bar: banners, a winners slot, notices, shipping rules, and a
 * panel with mode tabs over the box rows. The lists come from `Index.model`, `Own.model` and
 * `Box.model` and are read afresh on each draw, while the tabs and the chosen mode come from the
 * page state. Banner and tab taps leave as dispatched actions; the notice bar navigates directly.
 * The helper components keep no state, so what they show changes only with what the view hands
 * them.
 */
import type { CSSProperties, ReactNode } from "react";
import { Box } from "@/api/box";
import { Index } from "@/api/index";
import { Own } from "@/api/own";
import { BARRAGE_SLOT } from "@/custom/barrage/component";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { NavigatorAction } from "@/global/action";
import { Constant } from "@/global/constant";
import { BOX_ITEM_HEIGHT } from "@/item/box_item/view";
import { argb, linearGradient } from "@/uikit/color";
import { FONT_DISPLAY, FONT_TITLE } from "@/uikit/fonts";
import { commonBackground } from "@/uikit/page_background";
import { UIAppBar } from "@/uikit/ui_app_bar";
import { UIBannerCarousel } from "@/uikit/ui_banner_carousel";
import { UIButton } from "@/uikit/ui_button";
import { UICarousel } from "@/uikit/ui_carousel";
import { UIEmpty } from "@/uikit/ui_empty";
import { assetUrl, UIImage } from "@/uikit/ui_image";
import { UIProgressive } from "@/uikit/ui_progressive";
import { UIText } from "@/uikit/ui_text";
import { BoxControllerActionCreator } from "./action";
import type { BoxControllerState, ModeTab } from "./state";

/**
 * Colours put the alpha byte first: 0xffffffff is opaque, while the 0x33000000 used below is black
 * at 51/255, or 20% opacity.
 */
const WHITE = 0xffffffff;
const TAB_ON = 0xffffebdc;
const TAB_OFF = 0xffbfa089;
/**
 * Shared by the banners, the notice bar and the rules panel so that their edges line up. With the
 * body's side padding of 32 on each side it makes 686 + 64 = 750, so a change to one needs a
 * change to the other.
 */
const WIDTH = 686;

/**
 * Each line also serves as its React key, so no two may be equal. The numbering is part of the
 * text and has to be kept in step by hand.
 */
const SHIPPING_RULES = [
  "1、购买商品后请到仓库申请提货，运费15元，满5件包邮（只限中国大陆地区，不包含偏远地区）",
  "2、用户申请提货后，平台将于15个工作日内发货。",
] as const;

/**
 * The column gives the app bar its own height and leaves the rest to the body. The shared
 * background is spread last, so its properties win over any of the same name above it.
 */
const pageStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  ...commonBackground,
};

/**
 * `minHeight: 0` lets the body be shorter than its content, so it scrolls by itself instead of
 * stretching the column. `overscrollBehavior` keeps a scroll that reaches either end from moving
 * on to an outer scroller.
 */
const bodyStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  overscrollBehavior: "contain",
  padding: `${u(8)} ${u(32)} ${u(32)}`,
};

/** One part of the body, with the space below it. */
function Part({ children }: { children: ReactNode }) {
  // The gap belongs to the part and not to the body, so a part that is left out takes its gap with
  // it. The pools panel comes last and goes without this wrapper.
  return <div style={{ marginBottom: u(24) }}>{children}</div>;
}

/**
 * The whole bar is one button, and `onTap` is not told which title was showing. Swiping is off in
 * the carousel, so the titles are not turned by hand.
 */
function NoticeBar({ titles, onTap }: { titles: readonly string[]; onTap: () => void }) {
  // The button and the carousel get the same height, so one title fills the bar and is centred in
  // it.
  const height = u(64);
  return (
    <UIButton
      onPressed={onTap}
      width={u(WIDTH)}
      height={height}
      radius={u(32)}
      color={0x33000000}
      padding={`0 ${u(24)}`}
      child={
        <div style={{ display: "flex", alignItems: "center", gap: u(16), width: "100%", height: "100%" }}>
          <UIImage src="assets/svg/notice.svg" width={u(32)} height={u(32)} radius={0} />
          <div style={{ flex: 1, minWidth: 0, height: "100%" }}>
            <UICarousel
              items={titles}
              width="100%"
              height={height}
              vertical
              swipeable={false}
              itemBuilder={(_index, title) => (
                <div style={{ display: "flex", alignItems: "center", height: "100%" }}>
                  <UIText
                    title={title}
                    fontSize={Constant.textFont24}
                    color={WHITE}
                    maxLines={1}
                    overflow="ellipsis"
                  />
                </div>
              )}
            />
          </div>
        </div>
      }
    />
  );
}

function ShippingRules() {
  // The picture is stretched to the panel, which can grow beyond 150 when the rules wrap. With
  // border-box sizing the paddings come out of the width: 686 - 28 - 200 leaves 458 for the text,
  // and the wide right padding keeps it off that side of the picture.
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: u(WIDTH),
        minHeight: u(150),
        padding: `${u(14)} ${u(200)} ${u(14)} ${u(28)}`,
        backgroundImage: `url("${assetUrl("assets/image/pickUpBox.png")}")`,
        backgroundSize: "100% 100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: u(4),
      }}
    >
      <UIText title="发货规则" fontSize={Constant.textFont48} fontFamily={FONT_TITLE} color={0xffffd6ae} />
      {SHIPPING_RULES.map((line) => (
        <UIText key={line} title={line} fontSize={Constant.textFont20} color={0xffe6cfbf} />
      ))}
    </div>
  );
}

function ModeTabs({ tabs, mode, dispatch }: { tabs: readonly ModeTab[]; mode: string; dispatch: Dispatch }) {
  // A tap only dispatches the tab's value; the highlight moves once the state comes back with the
  // new `mode`. If `mode` equals no tab's value, no tab is highlighted.
  return (
    <div role="tablist" style={{ display: "flex", gap: u(48), marginBottom: u(24) }}>
      {tabs.map((tab) => {
        const selected = tab.value === mode;
        // The underline is laid out for unselected tabs too and merely turns transparent, so
        // changing tabs does not shift the row.
        return (
          <UIButton
            key={tab.value}
            onPressed={() => dispatch(BoxControllerActionCreator.changeType(tab.value))}
            child={
              <span style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: u(6) }}>
                <UIText
                  title={tab.title}
                  fontSize={Constant.textFont40}
                  fontFamily={FONT_TITLE}
                  color={selected ? TAB_ON : TAB_OFF}
                />
                <span
                  style={{
                    width: u(48),
                    height: u(8),
                    borderRadius: u(4),
                    background: selected ? linearGradient([0xffffcfa0, 0xffe08440]) : "transparent",
                  }}
                />
              </span>
            }
          />
        );
      })}
    </div>
  );
}

/**
 * An optional part whose list is empty yields `false` and is filtered out, so `UIProgressive` gets
 * only real parts: without banners and notices, for instance, the first two are the winners and
 * the rules. The guards must stay comparisons: a bare `length &&` would yield 0, which slips past
 * the `!== false` filter. The keys keep each part's identity when one before it appears or
 * disappears.
 */
export function boxControllerView(state: BoxControllerState, dispatch: Dispatch, service: ViewService) {
  // The covers are mapped in this order with none left out, so the index dispatched on a tap is a
  // position in `bannerItemList`.
  const banners = Index.model.bannerItemList;
  const notices = Own.model.msgItemList;
  return (
    <div style={pageStyle}>
      <UIAppBar
        title="Orvanta"
        fontSize={Constant.textFont48}
        fontFamily={FONT_DISPLAY}
        titleColor={WHITE}
        backgroundColor={0}
        leading={<span />}
      />
      <div style={bodyStyle}>
        {/* The parts come in one per task, the first two at once: the screen is never built in one go. */}
        <UIProgressive first={2} step={1}>
          {[
            banners.length > 0 && (
              <Part key="banners">
                <UIBannerCarousel
                  covers={banners.map((banner) => banner.cover)}
                  width={u(WIDTH)}
                  height={u(138)}
                  radius={u(16)}
                  onTap={(index) => dispatch(BoxControllerActionCreator.toPage(index))}
                />
              </Part>
            ),
            Box.model.userItemList.length > 0 && (
              <Part key="winners">{service.buildComponent(BARRAGE_SLOT)}</Part>
            ),
            notices.length > 0 && (
              <Part key="notices">
                <NoticeBar
                  titles={notices.map((notice) => notice.title)}
                  onTap={() => NavigatorAction.init(service, { routeName: "userMsgPage" })}
                />
              </Part>
            ),
            <Part key="rules">
              <ShippingRules />
            </Part>,
            <div key="pools" style={{ padding: u(24), borderRadius: u(24), background: argb(0x33000000) }}>
              <ModeTabs tabs={state.tabs} mode={state.mode} dispatch={dispatch} />
              {Box.model.boxItemList.length === 0 ? (
                <UIEmpty image="assets/image/empty.png" width={u(312)} height={u(240)} text="暂无数据" />
              ) : (
                // The first row shows at once; the rest follow, one per task, into room kept for them from the
                // start: a page whose height grew with every row would be painted again with every row.
                <div style={{ minHeight: u(BOX_ITEM_HEIGHT * Box.model.boxItemList.length) }}>
                  <UIProgressive first={1} step={1}>
                    {service.buildAdapter()}
                  </UIProgressive>
                </div>
              )}
            </div>,
          ].filter((part) => part !== false)}
        </UIProgressive>
      </div>
    </div>
  );
}
