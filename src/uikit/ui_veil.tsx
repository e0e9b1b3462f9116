import type { MouseEvent, ReactNode } from "react";
import { keyboardInset } from "@/framework/design_canvas";
import { argb } from "./color";

export interface UIVeilProps {
  /** Colour of the veil, 0xAARRGGBB (default fully transparent, as the store's sheets are). */
  color?: number;
  /** Where its panel sits: centred (a card) or on the bottom edge (a sheet). */
  align?: "center" | "bottom";
  /** A tap on the veil beside the panel (as a rule `navigateBack`). Taps on the panel never reach it. */
  onTap?: () => void;
  /** The panel: a card or a sheet frame. */
  children: ReactNode;
}

/**
 * The full-screen layer under every dialog's card or sheet. It makes room for the on-screen keyboard, so a
 * card or sheet with a text field stays above it.
 */
export function UIVeil({ color = 0, align = "center", onTap, children }: UIVeilProps) {
  const tap = (event: MouseEvent): void => {
    // Only the veil itself: a tap anywhere on the panel is the panel's own.
    if (event.target === event.currentTarget) onTap?.();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the veil is a pointer target; the system back closes by key
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-veil=""
      onClick={tap}
      style={{
        position: "absolute",
        inset: 0,
        boxSizing: "border-box",
        paddingBottom: keyboardInset,
        background: argb(color),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: align === "center" ? "center" : "flex-end",
      }}
    >
      {children}
    </div>
  );
}
