import "./ui_spinner.css";
import { argb } from "./color";

export interface UISpinnerProps {
  /** Diameter in logical pixels. */
  size?: number;
  strokeWidth?: number;
  /** Arc colour, 0xAARRGGBB; the app's primary blue by default. */
  color?: number;
  /** Colour of the full ring under the arc; none by default. */
  trackColor?: number;
  /** Shows only once the wait has lasted a moment (the loading mark of a picture, which most often arrives
   * before it would be seen). */
  late?: boolean;
}

/** A circular loading mark that turns until it is removed. */
export function UISpinner({
  size = 36,
  strokeWidth = 4,
  color = 0xff2196f3,
  trackColor = 0,
  late = false,
}: UISpinnerProps) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const ring = (colour: number, dash?: string) => (
    <circle
      cx={size / 2}
      cy={size / 2}
      r={r}
      fill="none"
      stroke={argb(colour)}
      strokeWidth={strokeWidth}
      strokeDasharray={dash}
    />
  );
  // The box turns, not the drawing: a turning HTML box is left to the compositor, a turning SVG would be
  // painted again on every frame (a screen of loading pictures has many of them).
  return (
    <span
      className={late ? "ui-spinner-late" : "ui-spinner"}
      style={{ display: "block", flex: "none", width: size, height: size }}
    >
      <svg
        role="progressbar"
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ display: "block" }}
      >
        {ring(trackColor)}
        {ring(color, `${circumference * 0.3} ${circumference}`)}
      </svg>
    </span>
  );
}
