// The card of the two first-run prompts: a white card over a veil, its content above a divider and a row
// of two equal buttons. Taps on the veil and on the card do nothing.
import type { ReactNode } from "react";
import { u } from "@/framework/scale";
import type { Length } from "@/uikit/types";
import { UIButton } from "@/uikit/ui_button";
import { UIText } from "@/uikit/ui_text";

export interface PromptButton {
  text: string;
  onPressed: () => void;
}

export interface PromptCardProps {
  /** Card size in design units. */
  width: number;
  height: number;
  /** Accessible name of the dialog. */
  label: string;
  children: ReactNode;
  /** The black left answer and the blue right one, in `buttonFontSize`. */
  buttons: readonly [PromptButton, PromptButton];
  buttonFontSize: Length;
}

const DIVIDER = "#eaeaea";
const BUTTON_COLORS = [0xff000000, 0xff476cff] as const;

export function PromptCard({ width, height, label, children, buttons, buttonFontSize }: PromptCardProps) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "rgba(0, 0, 0, 0.5)",
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        style={{
          width: u(width),
          height: u(height),
          maxHeight: "90%",
          display: "flex",
          flexDirection: "column",
          background: "#ffffff",
          borderRadius: u(20),
          overflow: "hidden",
        }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${u(40)} ${u(40)} ${u(24)}` }}>
          {children}
        </div>
        <div style={{ height: 1, flex: "none", background: DIVIDER }} />
        <div style={{ display: "flex", flex: "none", height: u(100) }}>
          {buttons.map((button, index) => (
            <div
              key={button.text}
              style={{ flex: 1, display: "flex", borderLeft: index > 0 ? `1px solid ${DIVIDER}` : undefined }}
            >
              <UIButton
                width="100%"
                height="100%"
                radius={0}
                onPressed={button.onPressed}
                child={<UIText title={button.text} fontSize={buttonFontSize} color={BUTTON_COLORS[index]} />}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The title of a prompt, centred above its text. */
export function PromptTitle({
  title,
  fontSize,
  fontWeight,
}: {
  title: string;
  fontSize: Length;
  fontWeight?: number;
}) {
  return (
    <h2 style={{ margin: `0 0 ${u(24)}`, display: "flex", justifyContent: "center", font: "inherit" }}>
      <UIText title={title} fontSize={fontSize} fontWeight={fontWeight} color={0xff333333} />
    </h2>
  );
}
