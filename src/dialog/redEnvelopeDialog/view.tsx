/*
 * Draws the pack form as a card on a dimmed veil, one row per entry of a fixed table, with the
 * confirm button below. Typing writes the text straight into the state object and then dispatches
 * the plain action, so the state holds the current form at the moment of the confirm tap. Nothing
 * is checked here: the button hands over to the submit action, and a tap on the veil to the leave
 * action.
 */
import "./red_envelope.css";
import type { ReactNode } from "react";
import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { Constant } from "@/global/constant";
import { argb, linearGradient } from "@/uikit/color";
import { FONT_TITLE } from "@/uikit/fonts";
import { UIButton } from "@/uikit/ui_button";
import { UICard } from "@/uikit/ui_card";
import { UIText } from "@/uikit/ui_text";
import { type TextFieldKind, UITextField } from "@/uikit/ui_text_field";
import { UIVeil } from "@/uikit/ui_veil";
import { RedEnvelopeDialogAction } from "./action";
import type { RedEnvelopeDialogState } from "./state";

/**
 * Colours are 0xAARRGGBB: the leading ff is full opacity, while 0x99ffffff for the placeholders is
 * the same white at 60% (153 of 255).
 */
const WHITE = 0xffffffff;

/** A field of the form: the state keeps its text under `field` and its controller under `field` + "Controller". */
type FormField = "name" | "number" | "money" | "password";

interface FormRow {
  label: string;
  placeholder: string;
  /**
   * A length, not a value: the count row's 3 leaves room for "100" and just as well for "999".
   */
  maxChars: number;
  kind: TextFieldKind;
  field: FormField;
}

/**
 * Rows appear in this order. The label doubles as the React key, so two rows must not share one,
 * or React could mix up their fields.
 */
const formRows: readonly FormRow[] = [
  { label: "标题", placeholder: "请输入标题，最多16个汉字", maxChars: 16, kind: "text", field: "name" },
  { label: "个数", placeholder: "请输入数量，最多100个", maxChars: 3, kind: "number", field: "number" },
  { label: "金额", placeholder: "请输入金额", maxChars: 10, kind: "decimal", field: "money" },
  // Shown as typed, but never learnt by the keyboard.
  {
    label: "领取口令",
    placeholder: "(可选)用户输入口令才能领取",
    maxChars: 20,
    kind: "password",
    field: "password",
  },
];

function Row(props: { row: FormRow; state: RedEnvelopeDialogState; dispatch: Dispatch }): ReactNode {
  const { row, state, dispatch } = props;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: u(96),
        borderBottom: `1px solid ${argb(0x33ffffff)}`,
      }}
    >
      <span style={{ width: u(140), flex: "none", display: "flex" }}>
        <UIText title={row.label} fontSize={Constant.textFont28} fontWeight={600} color={WHITE} />
      </span>
      <UITextField
        controller={state[`${row.field}Controller`]}
        kind={row.kind}
        placeholder={row.placeholder}
        label={row.label}
        maxChars={row.maxChars}
        fontSize={Constant.textFont28}
        color={WHITE}
        placeholderColor={0x99ffffff}
        onChanged={(text) => {
          // Stored before the dispatch, so that whatever the action sets off, a redraw included,
          // already reads the new text. For the row "money" this sets state.money and leaves
          // state.moneyController alone.
          state[row.field] = text;
          dispatch(RedEnvelopeDialogAction.action());
        }}
      />
    </div>
  );
}

export function redEnvelopeDialogView(state: RedEnvelopeDialogState, dispatch: Dispatch) {
  // Half the button's height of 92, which rounds its ends fully; the decoration takes the same
  // value so that both outlines match.
  const radius = u(46);
  return (
    // A tap beside the card goes back with no result; a tap on the card itself stops there.
    <UIVeil color={0x99000000} onTap={() => dispatch(RedEnvelopeDialogAction.leaveDialog())}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="发放券包"
        style={{ width: u(708), height: u(588), flex: "none" }}
      >
        <UICard className="red-envelope-card">
          {formRows.map((row) => (
            <Row key={row.label} row={row} state={state} dispatch={dispatch} />
          ))}
          <div style={{ marginTop: "auto", display: "flex", justifyContent: "center" }}>
            <UIButton
              width={u(480)}
              height={u(92)}
              radius={radius}
              decoration={{
                backgroundImage: linearGradient([0xfffff4df, 0xffffd6ae, 0xffffb57a]),
                borderRadius: radius,
              }}
              onPressed={() => dispatch(RedEnvelopeDialogAction.submit())}
              child={
                <UIText
                  title="确认发放"
                  fontSize={Constant.textFont44}
                  fontFamily={FONT_TITLE}
                  color={0xff5a2e12}
                />
              }
            />
          </div>
        </UICard>
      </div>
    </UIVeil>
  );
}
