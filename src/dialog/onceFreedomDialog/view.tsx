/*
 * Draws the seat chooser as a bottom sheet: a sideways-scrolling strip of tabs, a five-column grid
 * with the seats of the shown tab, and a confirm button floating over the grid. It keeps no state
 * itself: what it shows comes from the state passed in, and taps on tabs, free seats and the
 * button leave as dispatched actions. Closing goes straight to the navigation helpers instead.
 * Chosen numbers are held across tabs, so the button may count seats the grid is not showing.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack, popOwnRoute } from "@/global/action";
import { Constant } from "@/global/constant";
import { argb } from "@/uikit/color";
import { FONT_TITLE } from "@/uikit/fonts";
import { UIBottomSheet } from "@/uikit/ui_bottom_sheet";
import { UIButton } from "@/uikit/ui_button";
import { UILevelTitle } from "@/uikit/ui_level_title";
import { buildItems } from "@/uikit/ui_row";
import { UISubmitButton } from "@/uikit/ui_submit_button";
import { UIText } from "@/uikit/ui_text";
import { OnceFreedomDialogAction, OnceFreedomDialogActionCreator } from "./action";
import type { OnceFreedomDialogState, SeatMap, SeatTab } from "./state";

/**
 * Colours are ARGB numbers with the alpha first, ff being opaque. UIText takes the number as it
 * is; inline styles need it turned into CSS by argb().
 */
const WHITE = 0xffffffff;
const ORANGE = 0xffff9b4c;

/**
 * The shown tab gets larger type and an orange bar. The other tabs keep the bar as a transparent
 * one of the same size, so switching tabs does not add or remove its height.
 */
function TabTitle({ tab, shown, onTap }: { tab: SeatTab; shown: boolean; onTap: () => void }) {
  return (
    <UIButton
      onPressed={onTap}
      pressed={shown}
      padding={`0 ${u(20)}`}
      height={u(80)}
      radius={0}
      child={
        <span style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: u(8) }}>
          <UIText
            title={tab.title}
            fontSize={shown ? Constant.textFont40 : Constant.textFont32}
            color={WHITE}
            maxLines={1}
          />
          <span
            aria-hidden="true"
            style={{
              width: u(40),
              height: u(6),
              borderRadius: u(3),
              background: shown ? argb(ORANGE) : "transparent",
            }}
          />
        </span>
      }
    />
  );
}

/**
 * Fills whatever holds it, here the button of a free seat; a drawn seat has no button around it
 * and overrides the size. With border-box the outline of a free seat stays inside the cell.
 */
const cellBox = {
  width: "100%",
  height: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
  borderRadius: u(12),
} as const;

/**
 * A drawn seat becomes a plain labelled picture with its tier and no tap handler, so it can't send
 * a select. A free seat is a button whose pressed state follows the choice.
 */
function SeatCell({ seat, chosen, onTap }: { seat: SeatMap; chosen: boolean; onTap: () => void }) {
  const name = `${seat.id}号`;
  if (seat.isHave) {
    return (
      <div
        role="img"
        aria-label={`${name}已抽`}
        style={{ ...cellBox, width: u(118), height: u(64), background: argb(0x1affffff), opacity: 0.6 }}
      >
        <UIText title={name} fontSize={Constant.textFont22} color={0x99ffffff} maxLines={1} />
        <UILevelTitle level={seat.level} fontSize={Constant.textFont22} />
      </div>
    );
  }
  return (
    <UIButton
      label={name}
      pressed={chosen}
      onPressed={onTap}
      width={u(118)}
      height={u(64)}
      radius={u(12)}
      child={
        <span
          style={{
            ...cellBox,
            background: chosen ? argb(ORANGE) : "transparent",
            border: chosen ? "none" : `1px solid ${argb(0x99ff9b4c)}`,
          }}
        >
          <UIText title={name} fontSize={Constant.textFont24} color={WHITE} maxLines={1} />
        </span>
      }
    />
  );
}

export function onceFreedomDialogView(
  state: OnceFreedomDialogState,
  dispatch: Dispatch,
  service: ViewService,
) {
  // Undefined when the box has no seats; the tab strip is then left out and the grid falls back to
  // an empty list. With 250 seats, tabIndex 2 gives the 50 seats 201 to 250.
  const tab = state.shownTab;
  // The button's strip lies over the grid, so it lets pointer events through and only the button
  // takes them back; otherwise seats beside the button could not be tapped. The grid's large
  // bottom padding lets the last row scroll clear of it. With seats 5 and 205 chosen, the first
  // tab highlights only seat 5 while the button reads 已选2发.
  return (
    <UIBottomSheet
      height={u(940)}
      title="自由超神"
      titleFontSize={u(40)}
      onClose={() => popOwnRoute(service)}
      onVeilTap={() => navigateBack(service)}
    >
      {state.tabs.length > 0 && (
        <div
          style={{
            flex: "none",
            display: "flex",
            alignItems: "flex-end",
            overflowX: "auto",
            overscrollBehaviorX: "contain",
            padding: `0 ${u(12)} ${u(12)}`,
          }}
        >
          {buildItems(state.tabs, (index, t) => (
            <TabTitle
              tab={t}
              shown={index === state.tabIndex}
              onTap={() => dispatch(OnceFreedomDialogActionCreator.changeTab(index))}
            />
          ))}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
        <div
          style={{
            display: "grid",
            gridTemplateColumns: `repeat(5, ${u(118)})`,
            gap: u(24),
            justifyContent: "center",
            padding: `${u(12)} 0 ${u(200)}`,
          }}
        >
          {buildItems(tab?.data ?? [], (_i, seat) => (
            <SeatCell
              seat={seat}
              chosen={state.selectedSeats.includes(seat.id)}
              onTap={() => dispatch(OnceFreedomDialogActionCreator.select(seat.id))}
            />
          ))}
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: u(40),
          display: "flex",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div style={{ pointerEvents: "auto" }}>
          <UISubmitButton
            onPressed={() => dispatch(OnceFreedomDialogAction.confirm())}
            child={
              <span style={{ display: "flex", alignItems: "baseline", gap: u(12) }}>
                <UIText
                  title={`已选${state.selectedSeats.length}发`}
                  fontSize={Constant.textFont24}
                  color={WHITE}
                  maxLines={1}
                />
                <UIText
                  title="确认选择"
                  fontSize={Constant.textFont40}
                  fontFamily={FONT_TITLE}
                  color={WHITE}
                  maxLines={1}
                />
              </span>
            }
          />
        </div>
      </div>
    </UIBottomSheet>
  );
}
