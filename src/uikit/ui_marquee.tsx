import "./ui_marquee.css";
import type { CSSProperties, ReactElement } from "react";
import type { UIText } from "./ui_text";

export interface UIMarqueeProps {
  /** The line that scrolls (one line of `UIText`). */
  child: ReactElement<Parameters<typeof UIText>[0]>;
  /** Duration of one pass, whatever the line's length (default 10). */
  seconds?: number;
}

/** The pass (in ui_marquee.css) takes its duration from the track's custom property. */
function trackStyle(seconds: number): CSSProperties & { "--ui-marquee-seconds": string } {
  return {
    display: "inline-block",
    // The leading blank is as wide as the window, so each pass starts off its right edge.
    paddingLeft: "100%",
    "--ui-marquee-seconds": `${seconds}s`,
    willChange: "transform",
  };
}

/** Scrolls one line from right to left at a steady speed, over and over. */
export function UIMarquee({ child, seconds = 10 }: UIMarqueeProps) {
  return (
    <div style={{ overflow: "hidden", whiteSpace: "nowrap", width: "100%" }}>
      <div data-testid="marquee-track" className="ui-marquee-track" style={trackStyle(seconds)}>
        <div style={{ display: "inline-block", width: "max-content", verticalAlign: "top" }}>{child}</div>
      </div>
    </div>
  );
}
