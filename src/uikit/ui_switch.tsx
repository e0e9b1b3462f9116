import { argb } from "./color";

export interface UISwitchProps {
  checked: boolean;
  /** Accessible name: as a rule the label of its row. */
  label: string;
  /** Called with the new position on a tap. */
  onChanged: (checked: boolean) => void;
  /** Track while on, 0xAARRGGBB (default the app's orange). */
  activeColor?: number;
}

const WIDTH = 51;
const HEIGHT = 31;
const THUMB = 27;
const GAP = (HEIGHT - THUMB) / 2;

/** An on/off switch: a track with a round thumb that slides to the right when on. */
export function UISwitch({ checked, label, onChanged, activeColor = 0xffff9b4c }: UISwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      onClick={() => onChanged(!checked)}
      style={{
        position: "relative",
        flex: "none",
        width: WIDTH,
        height: HEIGHT,
        padding: 0,
        border: "none",
        borderRadius: HEIGHT / 2,
        background: argb(checked ? activeColor : 0x4dffffff),
        transition: "background-color 200ms ease",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          position: "absolute",
          top: GAP,
          left: GAP,
          width: THUMB,
          height: THUMB,
          borderRadius: "50%",
          background: "#ffffff",
          boxShadow: "0 2px 4px rgba(0, 0, 0, 0.25)",
          transform: checked ? `translateX(${WIDTH - THUMB - 2 * GAP}px)` : "none",
          transition: "transform 200ms ease",
        }}
      />
    </button>
  );
}
