import type { ReactNode } from "react";
import { u } from "@/framework/scale";
import { argb } from "./color";
import type { Insets, Length } from "./types";
import { UIButton } from "./ui_button";
import { UIText } from "./ui_text";

export interface UIPromptButton {
  text: string;
  /** Text colour, 0xAARRGGBB. */
  color: number;
  onPressed: () => void;
}

export interface UIPromptCardProps {
  width: Length;
  height: Length;
  radius: Length;
  /** "alertdialog" for a question that must be answered; "dialog" (the default) otherwise. */
  role?: "dialog" | "alertdialog";
  /** Accessible name; or, with `labelledBy`, the id of the element that names the card. */
  label?: string;
  labelledBy?: string;
  describedBy?: string;
  /** Space around the content (default none). */
  contentPadding?: Insets;
  /** The content above the divider; it scrolls when it is taller than its room. */
  children: ReactNode;
  /** The left and the right answer, side by side in equal halves. */
  buttons: readonly [UIPromptButton, UIPromptButton];
  buttonHeight: Length;
  buttonFontSize: Length;
  /** Space above and below each button's text (default none). */
  buttonPadding?: Insets;
  /** Fill of the card and its buttons, 0xAARRGGBB (default white). */
  color?: number;
  /** The lines between the content and the buttons and between the two buttons (default light grey). */
  dividerColor?: number;
}

/**
 * The centred card of the app's prompts: its content above a divider and a row of two equal
 * buttons. Put it in a `UIVeil`; taps on the card outside its buttons do nothing.
 */
export function UIPromptCard({
  width,
  height,
  radius,
  role = "dialog",
  label,
  labelledBy,
  describedBy,
  contentPadding = 0,
  children,
  buttons,
  buttonHeight,
  buttonFontSize,
  buttonPadding = 0,
  color = 0xffffffff,
  dividerColor = 0xffeaeaea,
}: UIPromptCardProps) {
  const divider = argb(dividerColor);
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: both roles it takes are modal dialogs
    <div
      role={role}
      aria-modal="true"
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      style={{
        width,
        height,
        maxHeight: "90%",
        flex: "none",
        display: "flex",
        flexDirection: "column",
        background: argb(color),
        borderRadius: radius,
        overflow: "hidden",
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          padding: contentPadding,
        }}
      >
        {children}
      </div>
      <div style={{ height: 1, flex: "none", background: divider }} />
      <div style={{ height: buttonHeight, flex: "none", display: "flex" }}>
        {buttons.map((button, index) => (
          <div
            key={button.text}
            style={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              borderLeft: index > 0 ? `1px solid ${divider}` : undefined,
            }}
          >
            <UIButton
              width="100%"
              height="100%"
              color={color}
              padding={buttonPadding}
              onPressed={button.onPressed}
              child={<UIText title={button.text} fontSize={buttonFontSize} color={button.color} />}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The title of a prompt's content, centred above its text. */
export function UIPromptTitle({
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
