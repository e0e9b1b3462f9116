import { type ReactNode, useContext } from "react";
import { NavReactContext } from "@/framework/nav_context";
import { NavigatorAction } from "@/global/action";
import { Constant } from "@/global/constant";
import { argb } from "./color";
import type { FontFamily } from "./fonts";
import type { Length } from "./types";
import { UIText } from "./ui_text";

export interface UIAppBarProps {
  title?: string;
  /** Title size (default `Constant.textFont32`). */
  fontSize?: Length;
  fontFamily?: FontFamily;
  /** Shown at the left instead of the back arrow. */
  leading?: ReactNode;
  /** Bar height below the status bar, in logical pixels (default 44). */
  height?: number;
  /** 0xAARRGGBB (default 0xFF0C0C0C). */
  titleColor?: number;
  /** 0xAARRGGBB (default white; 0 for a transparent bar). */
  backgroundColor?: number;
  /** The back arrow's action; by default back one page. */
  onBack?: () => void;
}

const BACK_TAP_SIZE = 64;

/** The white iOS-style back chevron. */
function BackChevron() {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" style={{ display: "block" }}>
      <path
        d="M13 2.5 5.5 10l7.5 7.5"
        fill="none"
        stroke="#ffffff"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The top bar of a full-screen page: a centred one-line title and the back arrow when the page can go back. */
export function UIAppBar({
  title = "",
  fontSize = Constant.textFont32,
  fontFamily,
  leading,
  height = 44,
  titleColor = 0xff0c0c0c,
  backgroundColor = 0xffffffff,
  onBack,
}: UIAppBarProps) {
  const nav = useContext(NavReactContext);
  const back = () => {
    if (onBack) onBack();
    else if (nav) NavigatorAction.init(nav);
  };
  const start =
    leading ??
    (nav?.canPop() ? (
      <button
        type="button"
        aria-label="返回"
        onClick={back}
        // 64 × 64, wider and taller than the bar: the arrow is easy to hit, also just below the bar.
        style={{
          flex: "none",
          width: BACK_TAP_SIZE,
          height: BACK_TAP_SIZE,
          padding: 0,
          border: "none",
          background: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <BackChevron />
      </button>
    ) : (
      <span />
    ));

  return (
    <header
      style={{
        // Above the page body, which the back arrow's tap area reaches into.
        position: "relative",
        zIndex: 1,
        flex: "none",
        boxSizing: "content-box",
        height,
        // The bar reaches under the transparent status bar; its content starts below it.
        paddingTop: "env(safe-area-inset-top, 0px)",
        background: argb(backgroundColor),
      }}
    >
      <div style={{ position: "relative", height: "100%" }}>
        <h1
          style={{
            position: "absolute",
            inset: `0 ${BACK_TAP_SIZE}px`,
            margin: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            minWidth: 0,
            font: "inherit",
          }}
        >
          <UIText
            title={title}
            fontSize={fontSize}
            fontWeight={500}
            color={titleColor}
            fontFamily={fontFamily}
            maxLines={1}
            overflow="ellipsis"
          />
        </h1>
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            pointerEvents: "none",
          }}
        >
          <div style={{ height: "100%", display: "flex", alignItems: "center", pointerEvents: "auto" }}>
            {start}
          </div>
          <span />
        </div>
      </div>
    </header>
  );
}
