import "./login_field.css";
import { type CSSProperties, useRef } from "react";
import type { TextFieldController } from "./state";

// Lengths count characters as the user sees them, not UTF-16 units, so an emoji or a composed
// character is one; they are cut only once an input method has finished composing.
const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

export function countChars(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/** The first `max` characters of `text`. */
export function limitChars(text: string, max: number): string {
  let out = "";
  let count = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === max) break;
    out += segment;
    count++;
  }
  return out;
}

export interface LoginFieldProps {
  controller: TextFieldController;
  placeholder: string;
  maxChars: number;
  fontSize: CSSProperties["fontSize"];
  /** Every change of the text, limited unless a composition is under way. */
  onChanged(text: string): void;
}

/** A one-line numeric field over the page's dark ground. */
export function LoginField({ controller, placeholder, maxChars, fontSize, onChanged }: LoginFieldProps) {
  const composing = useRef(false);
  const commit = (raw: string): void => {
    const text = composing.current ? raw : limitChars(raw, maxChars);
    controller.text = text;
    onChanged(text);
  };
  return (
    <input
      className="login-field"
      type="text"
      inputMode="numeric"
      autoComplete="off"
      aria-label={placeholder}
      placeholder={placeholder}
      value={controller.text}
      style={{ fontSize }}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(event) => {
        composing.current = false;
        commit(event.currentTarget.value);
      }}
      onChange={(event) => commit(event.target.value)}
    />
  );
}
