// The parts of the app's forms: a card of labelled rows, and a row's value that opens a picker.
import type { CSSProperties, ReactNode } from "react";
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { argb } from "./color";
import { UIText } from "./ui_text";

const WHITE = 0xffffffff;
/** The placeholders' dimmed white, which a value not chosen yet shares. */
export const FORM_PLACEHOLDER = 0x66ffffff;
const ROW_HEIGHT = 112;

/** The card that holds a form's rows. */
export const formCardStyle: CSSProperties = {
  borderRadius: u(24),
  background: argb(0x14ffffff),
  border: `1px solid ${argb(0x1fffd6ae)}`,
  padding: `0 ${u(32)}`,
};

export interface UIFormRowProps {
  label: string;
  /** The last row draws no line beneath it. */
  last?: boolean;
  /** Label and content start at the top (a field of several lines). */
  top?: boolean;
  children: ReactNode;
}

/** One row of a form card: its bold label, then its field or value. */
export function UIFormRow({ label, last = false, top = false, children }: UIFormRowProps) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: top ? "flex-start" : "center",
        minHeight: u(ROW_HEIGHT),
        padding: top ? `${u(30)} 0` : 0,
        boxSizing: "border-box",
        borderBottom: last ? "none" : `1px solid ${argb(0x1affffff)}`,
      }}
    >
      <span style={{ flex: "none", width: u(140) }}>
        <UIText title={label} fontSize={Constant.textFont28} fontWeight={700} color={WHITE} />
      </span>
      <div style={{ flex: 1, minWidth: 0, display: "flex" }}>{children}</div>
    </div>
  );
}

export interface UIFormChoiceProps {
  /** Accessible name: as a rule the row's label. */
  label: string;
  /** The value chosen, or the hint in its place. */
  text: string;
  /** `text` is the hint: drawn dimmed. */
  placeholder: boolean;
  /** Opens the picker of the value. */
  onPressed: () => void;
}

/** A row's value that is picked rather than typed (a region, a time): the whole row's width takes the tap. */
export function UIFormChoice({ label, text, placeholder, onPressed }: UIFormChoiceProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: u(ROW_HEIGHT),
        padding: 0,
        border: "none",
        background: "none",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <UIText title={text} fontSize={Constant.textFont28} color={placeholder ? FORM_PLACEHOLDER : WHITE} />
    </button>
  );
}
