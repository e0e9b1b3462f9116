import { useEffect, useId, useRef } from "react";
import { Constant } from "@/global/constant";
import type { Length } from "./types";
import { UIPromptCard } from "./ui_prompt_card";
import { UIText } from "./ui_text";
import { UIVeil } from "./ui_veil";

/** Texts, sizes and colours of the alert; made without options it is the app's standard set. */
export class DialogState {
  readonly title: string;
  readonly leftText: string;
  readonly rightText: string;
  readonly titleHeight: number;
  readonly buttonHeight: number;
  readonly titleColor: number;
  readonly contentColor: number;
  readonly leftColor: number;
  readonly rightColor: number;
  readonly titleFontSize: Length;
  readonly contentFontSize: Length;
  readonly buttonFontSize: Length;
  readonly textAlign: "start" | "center" | "end";

  constructor(options: Partial<DialogState> = {}) {
    this.title = options.title ?? "提示";
    this.leftText = options.leftText ?? "取消";
    this.rightText = options.rightText ?? "确认";
    this.titleHeight = options.titleHeight ?? 45;
    this.buttonHeight = options.buttonHeight ?? 50;
    this.titleColor = options.titleColor ?? 0xff333333;
    this.contentColor = options.contentColor ?? 0xff666666;
    this.leftColor = options.leftColor ?? 0xff666666;
    this.rightColor = options.rightColor ?? 0xff4aa3ff;
    this.titleFontSize = options.titleFontSize ?? Constant.textFont36;
    this.contentFontSize = options.contentFontSize ?? Constant.textFont30;
    this.buttonFontSize = options.buttonFontSize ?? Constant.textFont32;
    this.textAlign = options.textAlign ?? "center";
  }
}

export interface UIDialogProps {
  /** The message. */
  content?: string;
  /** Colour of the veil behind the box, 0xAARRGGBB (default black at 32 %). */
  color?: number;
  state: DialogState;
  /** true for the right button, false for the left one, undefined for a tap on the veil. */
  onResult: (value: boolean | undefined) => void;
}

/** A single veil tap waits this long, so that a double tap can be told apart and ignored. */
const doubleTapTimeout = 300;

/** The two-button alert over a dimming veil: a 280 × 170 box of title, message and buttons. */
export function UIDialog({ content = "", color = 0x51000000, state, onResult }: UIDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const answered = useRef(false);
  const veilTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(veilTap.current), []);

  const answer = (value: boolean | undefined) => {
    clearTimeout(veilTap.current);
    if (answered.current) return;
    answered.current = true;
    onResult(value);
  };

  const onVeilTap = () => {
    if (veilTap.current !== undefined) {
      clearTimeout(veilTap.current);
      veilTap.current = undefined;
      return;
    }
    veilTap.current = setTimeout(() => {
      veilTap.current = undefined;
      answer(undefined);
    }, doubleTapTimeout);
  };

  return (
    <UIVeil color={color} onTap={onVeilTap}>
      <UIPromptCard
        role="alertdialog"
        labelledBy={titleId}
        describedBy={messageId}
        width={280}
        height={170}
        radius={5}
        buttonHeight={state.buttonHeight}
        buttonFontSize={state.buttonFontSize}
        buttonPadding="10px 0"
        buttons={[
          { text: state.leftText, color: state.leftColor, onPressed: () => answer(false) },
          { text: state.rightText, color: state.rightColor, onPressed: () => answer(true) },
        ]}
      >
        <div
          id={titleId}
          style={{
            height: state.titleHeight,
            flex: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <UIText title={state.title} fontSize={state.titleFontSize} color={state.titleColor} />
        </div>
        <div
          id={messageId}
          style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <UIText
            title={content}
            fontSize={state.contentFontSize}
            color={state.contentColor}
            textAlign={state.textAlign}
          />
        </div>
      </UIPromptCard>
    </UIVeil>
  );
}
