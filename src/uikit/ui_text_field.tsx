import "./ui_text_field.css";
import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type InputHTMLAttributes,
  useRef,
} from "react";
import { keepDigits, limitChars } from "./chars";
import { argb } from "./color";
import type { Length } from "./types";

/** What a text field shows. It lives in the page state and passes from copy to copy, so a redraw never
 * loses what was typed. */
export class TextFieldController {
  text = "";
}

/**
 * `text`: any text on the ordinary keyboard. `number`: the numeric keyboard, and digits only (full-width
 * digits become ASCII ones, anything else is dropped, pasted text included). `decimal`: the numeric keyboard
 * with a decimal point, the text kept as typed (an amount). `password`: shown as typed, as every password
 * of the app is, but never suggested, corrected or learnt by the keyboard.
 */
export type TextFieldKind = "text" | "number" | "decimal" | "password";

export interface UITextFieldProps {
  /** Holds the text; the field writes each change into it before `onChanged`. */
  controller: { text: string };
  kind?: TextFieldKind;
  placeholder?: string;
  /** Accessible name (default: the placeholder). */
  label?: string;
  /** The longest text in characters as the user sees them; no limit when absent. */
  maxChars?: number;
  /** Lines of a multi-line field (its keyboard has a return key); 1, the default, is one line. */
  maxLines?: number;
  fontSize?: Length;
  /** Text colour, 0xAARRGGBB (default white). */
  color?: number;
  /** Placeholder colour, 0xAARRGGBB (default white at 40 %). */
  placeholderColor?: number;
  /** Every change of the text, already limited; the page stores it and redraws (a field whose change is
   * not redrawn shows its old text again). While an input method composes, the text is not cut yet. */
  onChanged(text: string): void;
}

type KeyboardAttributes = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  "inputMode" | "pattern" | "autoComplete" | "autoCapitalize" | "autoCorrect" | "spellCheck"
>;

const inputAttributes: Record<TextFieldKind, KeyboardAttributes> = {
  text: { inputMode: "text", autoComplete: "off" },
  number: { inputMode: "numeric", pattern: "[0-9]*", autoComplete: "off" },
  decimal: { inputMode: "decimal", autoComplete: "off" },
  password: {
    inputMode: "text",
    autoComplete: "off",
    autoCapitalize: "off",
    autoCorrect: "off",
    spellCheck: false,
  },
};

/**
 * The app's one text field: no clear button, nothing trimmed. Limits count characters as the user sees
 * them and apply once an input method has finished composing, so Chinese input is never cut mid-word.
 */
export function UITextField({
  controller,
  kind = "text",
  placeholder = "",
  label,
  maxChars,
  maxLines = 1,
  fontSize,
  color = 0xffffffff,
  placeholderColor = 0x66ffffff,
  onChanged,
}: UITextFieldProps) {
  const composing = useRef(false);
  const commit = (raw: string): void => {
    let text = raw;
    if (!composing.current) {
      if (kind === "number") text = keepDigits(text);
      if (maxChars !== undefined) text = limitChars(text, maxChars);
    }
    controller.text = text;
    onChanged(text);
  };
  const style = {
    fontSize,
    color: argb(color),
    caretColor: argb(0xffff9b4c),
    "--ui-placeholder-color": argb(placeholderColor),
  } as CSSProperties;
  const common = {
    className: "ui-text-field",
    "aria-label": label ?? placeholder,
    placeholder,
    value: controller.text,
    style,
    ...inputAttributes[kind],
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composing.current = false;
      commit(event.currentTarget.value);
    },
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => commit(event.target.value),
  };
  return maxLines > 1 ? <textarea rows={maxLines} {...common} /> : <input type="text" {...common} />;
}
