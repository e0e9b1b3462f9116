import type { CSSProperties } from "react";
import { argb } from "./color";
import type { Length } from "./types";

export interface UIRadioProps {
  checked: boolean;
  /** Accessible name: as a rule the text beside the mark. */
  label: string;
  /** Called with the new value on a tap. Without it the mark only shows its value, and a tap on it goes on
   * to the row around it (a row that toggles as a whole). */
  onChanged?: (checked: boolean) => void;
  /** Takes no taps at all, for a choice that is not on offer (its row dims itself). */
  disabled?: boolean;
  /** Diameter (default 14 px). */
  size?: Length;
  /** Fill while checked, 0xAARRGGBB (default the app's orange). */
  color?: number;
  /** Ring while unchecked (default white). */
  ringColor?: number;
  margin?: CSSProperties["margin"];
}

const TICK = `url("data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12"><path d="M2.8 6.2l2.2 2.2 4.3-4.6" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
)}")`;

/** The round tick mark of the app's toggles: a filled mark with a tick while checked, an empty ring otherwise. */
export function UIRadio({
  checked,
  label,
  onChanged,
  disabled = false,
  size = 14,
  color = 0xffff9b4c,
  ringColor = 0xffffffff,
  margin = 0,
}: UIRadioProps) {
  return (
    <input
      type="checkbox"
      aria-label={label}
      checked={checked}
      disabled={disabled}
      readOnly={!onChanged}
      onChange={onChanged && !disabled ? () => onChanged(!checked) : undefined}
      style={{
        appearance: "none",
        WebkitAppearance: "none",
        flex: "none",
        boxSizing: "border-box",
        width: size,
        height: size,
        margin,
        padding: 0,
        borderRadius: "50%",
        border: checked ? "none" : `1px solid ${argb(ringColor)}`,
        backgroundColor: checked ? argb(color) : "transparent",
        backgroundImage: checked ? TICK : "none",
        backgroundPosition: "center",
        backgroundSize: "70%",
        backgroundRepeat: "no-repeat",
        cursor: disabled ? "default" : "pointer",
      }}
    />
  );
}
