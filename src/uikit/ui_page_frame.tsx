import { type ReactNode, useLayoutEffect, useRef } from "react";
import { isTextField, keyboardInset } from "@/framework/design_canvas";
import { argb } from "./color";
import { commonBackground } from "./page_background";
import { UIAppBar, type UIAppBarProps } from "./ui_app_bar";

export interface UIPageFrameProps {
  /** The bar at the top; without one the page's content starts below the status bar. */
  appBar?: UIAppBarProps;
  /** "common" (the default): the dark fill with the background picture; a number: that fill alone. */
  background?: "common" | number;
  /** Whether the body makes room for the on-screen keyboard (default true). Only the tab frame, the welfare
   * tab and the profile tab keep their height under it. */
  resizeForKeyboard?: boolean;
  /** Whether the body keeps clear of the home indicator (default true); a tab page stands above the tab
   * bar, which keeps clear of it itself. */
  safeBottom?: boolean;
  /** The body: a flex column that fills what the bar leaves (its own content scrolls, as a rule). */
  children: ReactNode;
}

const SAFE_BOTTOM = "env(safe-area-inset-bottom, 0px)";

function bottomPadding(resizeForKeyboard: boolean, safeBottom: boolean): string {
  const safe = safeBottom ? SAFE_BOTTOM : "0px";
  return resizeForKeyboard ? `max(${safe}, ${keyboardInset})` : safe;
}

/**
 * The frame of a full page: its background, its app bar and the safe areas. A page that makes room for the
 * keyboard keeps the focused field in sight when the keyboard takes its room.
 */
export function UIPageFrame({
  appBar,
  background = "common",
  resizeForKeyboard = true,
  safeBottom = true,
  children,
}: UIPageFrameProps) {
  const body = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = body.current;
    if (!resizeForKeyboard || !element || typeof ResizeObserver !== "function") return;
    let height = element.clientHeight;
    const observer = new ResizeObserver(() => {
      const shrunk = element.clientHeight < height;
      height = element.clientHeight;
      const focused = document.activeElement;
      if (shrunk && isTextField(focused) && element.contains(focused))
        focused.scrollIntoView({ block: "nearest" });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [resizeForKeyboard]);
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        ...(background === "common" ? commonBackground : { background: argb(background) }),
      }}
    >
      {appBar ? (
        <UIAppBar {...appBar} />
      ) : (
        <div style={{ flex: "none", height: "env(safe-area-inset-top, 0px)" }} />
      )}
      <div
        ref={body}
        data-page-body=""
        style={{
          flex: 1,
          minHeight: 0,
          position: "relative",
          display: "flex",
          flexDirection: "column",
          boxSizing: "border-box",
          paddingBottom: bottomPadding(resizeForKeyboard, safeBottom),
        }}
      >
        {children}
      </div>
    </div>
  );
}
