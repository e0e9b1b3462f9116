import type { CSSProperties } from "react";
import { u } from "@/framework/scale";
import { linearGradient } from "./color";
import { FONT_TITLE, type FontFamily } from "./fonts";
import type { Length } from "./types";
import { UIText } from "./ui_text";

/**
 * How the chosen tab stands out: "underline" (page tabs: orange with a short orange bar, the others muted
 * gold) or "emphasis" (tier filters: white, larger and bold, the others dimmed and smaller).
 */
export type TabStripLook = "underline" | "emphasis";

export interface UITabStripProps {
  /** The titles, in order. */
  titles: readonly string[];
  /** The index of the chosen tab. */
  selected: number;
  /** A tap on the tab at `index` (the chosen one too). */
  onTap: (index: number) => void;
  look?: TabStripLook;
  /** Font size of a tab that is not chosen (the chosen one of "emphasis" is a little larger). */
  fontSize: Length;
  /** Accessible name of the strip. */
  label: string;
  /** Face of the "underline" look's titles (default "customFont"); "default" for the app's plain face. */
  fontFamily?: FontFamily | "default";
}

const UNDERLINE_ON = 0xffff9b4c;
const UNDERLINE_OFF = 0xffbfa089;
const BAR = linearGradient([0xffffcfa0, 0xffff9b4c]);

const stripStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-around",
  padding: `0 ${u(12)}`,
};

const tabStyle: CSSProperties = {
  flex: "1 1 0",
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: u(8),
  padding: `${u(12)} 0`,
  border: "none",
  background: "none",
  font: "inherit",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};

/** A row of tabs spread over the width, the chosen one standing out by its look. */
export function UITabStrip({
  titles,
  selected,
  onTap,
  look = "underline",
  fontSize,
  label,
  fontFamily = FONT_TITLE,
}: UITabStripProps) {
  return (
    <div role="tablist" aria-label={label} style={stripStyle}>
      {titles.map((title, index) => {
        const on = index === selected;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onTap(index)}
            style={tabStyle}
          >
            {look === "underline" ? (
              <>
                <UIText
                  title={title}
                  fontSize={fontSize}
                  fontFamily={fontFamily === "default" ? undefined : fontFamily}
                  color={on ? UNDERLINE_ON : UNDERLINE_OFF}
                  maxLines={1}
                />
                <span
                  style={{
                    width: u(40),
                    height: u(6),
                    borderRadius: u(3),
                    background: on ? BAR : "transparent",
                  }}
                />
              </>
            ) : (
              <UIText
                title={title}
                fontSize={on ? `calc(${fontSize} * 1.2)` : fontSize}
                fontWeight={on ? 700 : 400}
                color={on ? 0xffffffff : 0x99ffffff}
                maxLines={1}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
