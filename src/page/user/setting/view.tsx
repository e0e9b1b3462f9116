/*
 * Draws the settings page as two titled cards and a logout button fixed below them. The view keeps
 * nothing itself: switch positions are derived from the state, and each touch is dispatched as an
 * action for the effect to carry out. Because the state stores "skip" and "no vibration", values
 * are inverted here for display and inverted back in the effect, so the two places must change
 * together.
 */
import type { CSSProperties, ReactNode } from "react";
import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { privacyPolicyUrl, userAgreementUrl } from "@/global/config";
import { Constant } from "@/global/constant";
import { argb } from "@/uikit/color";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { UIButton } from "@/uikit/ui_button";
import { UIForwardArrow } from "@/uikit/ui_forward_arrow";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { UISwitch } from "@/uikit/ui_switch";
import { UIText } from "@/uikit/ui_text";
import { type AboutRow, UserSettingAction } from "./action";
import type { UserSettingState } from "./state";

const WHITE = 0xffffffff;
/**
 * A translucent white, so the line takes its tone from the card behind it.
 */
const ROW_DIVIDER = `1px solid ${argb(0x14ffffff)}`;

/**
 * The view treats these rows alike and sends the whole row with the action; the effect looks at
 * the address to choose between the web page and the deletion dialog. Titles also serve as React
 * keys, so they must differ from one another.
 */
export const ABOUT_ROWS: readonly AboutRow[] = [
  { title: "用户使用协议", url: userAgreementUrl },
  { title: "隐私协议", url: privacyPolicyUrl },
  { title: "注销账号", url: "" },
];

/**
 * Shared by the switch rows and the buttons of the second card, which keeps both at one height.
 * With border-box the side padding counts within the 100% width; otherwise the rows would be wider
 * than their card.
 */
const rowStyle: CSSProperties = {
  boxSizing: "border-box",
  width: "100%",
  height: u(104),
  padding: `0 ${u(32)}`,
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
};

/**
 * The title is used twice, as visible heading and as the section's accessible name. Hiding the
 * overflow cuts the square corners of the first and last rows to the card's rounding.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ marginBottom: u(40) }}>
      <h2 style={{ margin: `0 0 ${u(16)} ${u(8)}`, font: "inherit" }}>
        <UIText title={title} fontSize={Constant.textFont26} color={0x99ffffff} />
      </h2>
      <div
        style={{
          borderRadius: u(20),
          border: `1px solid ${argb(0x1affffff)}`,
          background: argb(0x33000000),
          overflow: "hidden",
        }}
      >
        {children}
      </div>
    </section>
  );
}

/** Rows after the first get a hairline above them. */
const divided = (index: number): CSSProperties => (index > 0 ? { borderTop: ROW_DIVIDER } : {});

/**
 * The index only decides on the dividing line: 0 draws none, 1 draws one above. The title is
 * handed to the switch as its label too, since the text beside it is a separate element.
 */
function SwitchRow(props: { title: string; on: boolean; index: number; onChanged: (on: boolean) => void }) {
  return (
    <div style={{ ...rowStyle, ...divided(props.index) }}>
      <UIText title={props.title} fontSize={Constant.textFont30} color={WHITE} />
      <UISwitch checked={props.on} label={props.title} onChanged={props.onChanged} />
    </div>
  );
}

/**
 * The rows scroll in the flexible upper part, while the block with the logout button has flex
 * none, so it keeps its height and stays in view however long the cards grow.
 */
export function userSettingView(state: UserSettingState, dispatch: Dispatch) {
  return (
    <UIPageFrame
      appBar={{
        title: "设置",
        fontSize: Constant.textFont48,
        fontFamily: FONT_DISPLAY,
        titleColor: WHITE,
        backgroundColor: 0,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${u(24)} ${u(32)}` }}>
        <Section title="通知">
          {/* Shown inverted: "动画" is on while the animation plays, "震动" while the phone vibrates. */}
          <SwitchRow
            title="动画"
            index={0}
            on={!state.skipAnimation}
            onChanged={(on) => dispatch(UserSettingAction.switchAnimation(on))}
          />
          <SwitchRow
            title="震动"
            index={1}
            on={!state.noVibration}
            onChanged={(on) => dispatch(UserSettingAction.switchVibration(on))}
          />
        </Section>
        <Section title="关于">
          {ABOUT_ROWS.map((row, index) => (
            <div key={row.title} style={divided(index)}>
              <UIButton
                width="100%"
                radius={0}
                onPressed={() => dispatch(UserSettingAction.openRow(row))}
                child={
                  <span style={rowStyle}>
                    <UIText title={row.title} fontSize={Constant.textFont30} color={WHITE} />
                    <UIForwardArrow size={u(28)} />
                  </span>
                }
              />
            </div>
          ))}
        </Section>
      </div>
      <div style={{ flex: "none", padding: `${u(24)} ${u(32)} ${u(40)}` }}>
        <UIButton
          width="100%"
          height={u(92)}
          radius={u(46)}
          decoration={{ border: `1px solid ${argb(0xb3ffffff)}`, borderRadius: u(46) }}
          onPressed={() => dispatch(UserSettingAction.logout())}
          child={<UIText title="退出登录" fontSize={Constant.textFont32} color={WHITE} />}
        />
      </div>
    </UIPageFrame>
  );
}
