import type { ReactNode } from "react";
import { u } from "@/framework/scale";
import { argb } from "./color";

/** The dark rounded well a one-line text field of a dialog's card sits in, as wide as the card allows. */
export function UIFieldWell({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: u(84),
        padding: `0 ${u(24)}`,
        display: "flex",
        alignItems: "center",
        borderRadius: u(16),
        background: argb(0x80000000),
        boxShadow: `inset 0 0 0 1px ${argb(0x40ffd6ae)}`,
      }}
    >
      {children}
    </div>
  );
}
