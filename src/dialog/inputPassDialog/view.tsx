/*
 * Draws the password dialog and turns its input into state and actions. Each edit goes straight
 * into the state, so the join effect finds the current text there when "加入房间" dispatches `join`;
 * the action itself carries no payload. "取消" goes through `navigateBack` and pops no value, which
 * the opener can tell from the true of a successful join.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack } from "@/global/action";
import { Constant } from "@/global/constant";
import { argb, linearGradient } from "@/uikit/color";
import { FONT_TITLE } from "@/uikit/fonts";
import { UIButton } from "@/uikit/ui_button";
import { UIFieldWell } from "@/uikit/ui_field_well";
import { assetUrl } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";
import { UITextField } from "@/uikit/ui_text_field";
import { UIVeil } from "@/uikit/ui_veil";
import { InputPassDialogAction } from "./action";
import type { InputPassDialogState } from "./state";

const GOLD = 0xffffd59a;
const BROWN = 0xff4a2a12;
const TITLE = "请输入房间口令";

export function inputPassDialogView(state: InputPassDialogState, dispatch: Dispatch, service: ViewService) {
  // Both buttons share one size and shape. `filled` switches fill and text colour together: brown
  // on the gold gradient for joining, gold text within an inset ring for cancelling. The ring is a
  // shadow, so unlike a border it takes no room from the layout.
  const button = (title: string, filled: boolean, onPressed: () => void) => (
    <UIButton
      width={u(220)}
      height={u(76)}
      radius={u(38)}
      decoration={{
        borderRadius: u(38),
        ...(filled
          ? { background: linearGradient([0xffffe9bf, 0xffe8b163]) }
          : { boxShadow: `inset 0 0 0 ${u(3)} ${argb(GOLD)}` }),
      }}
      onPressed={onPressed}
      child={
        <UIText title={title} fontSize={Constant.textFont28} color={filled ? BROWN : GOLD} fontWeight={500} />
      }
    />
  );
  return (
    // Taps on the veil do nothing: the dialog is left by "取消".
    <UIVeil color={0x99000000}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={TITLE}
        style={{
          boxSizing: "border-box",
          width: u(600),
          height: u(440),
          padding: `${u(56)} ${u(48)} ${u(52)}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-between",
          backgroundImage: `url("${assetUrl("assets/image/inputPassBg.png")}")`,
          backgroundSize: "100% 100%",
        }}
      >
        <h2 style={{ margin: 0, font: "inherit" }}>
          <UIText
            title={TITLE}
            fontSize={Constant.textFont40}
            color={0xffff9b4c}
            fontFamily={FONT_TITLE}
            shadows={`0 ${u(3)} 0 #6b3a17`}
          />
        </h2>
        <UIFieldWell>
          <UITextField
            controller={state.passwordController}
            kind="password"
            placeholder={TITLE}
            fontSize={Constant.textFont28}
            onChanged={(text) => {
              // Written before the dispatch, so whatever the plain action redraws already sees the
              // new text. The text is stored untouched: a password of one space counts as typed
              // and passes the effect's check for the empty text.
              state.password = text;
              dispatch(InputPassDialogAction.action());
            }}
          />
        </UIFieldWell>
        <div style={{ display: "flex", justifyContent: "center", gap: u(32) }}>
          {button("取消", false, () => navigateBack(service))}
          {button("加入房间", true, () => dispatch(InputPassDialogAction.join()))}
        </div>
      </div>
    </UIVeil>
  );
}
