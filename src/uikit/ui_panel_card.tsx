import type { CSSProperties, ReactNode } from "react";
import { u } from "@/framework/scale";
import { argb } from "./color";
import { FONT_TITLE } from "./fonts";
import type { Insets, Length } from "./types";
import { UIText } from "./ui_text";

export interface UIPanelCardProps {
  /** The title, in the "customFont" face with a dark shadow; it names the card. */
  title: string;
  titleFontSize: Length;
  /** Title colour, 0xAARRGGBB. */
  titleColor: number;
  /** A picture above the title (it may stand out over the card's top edge). */
  picture?: ReactNode;
  width: Length;
  /** Space inside the card's rim. */
  padding?: Insets;
  /** Space between the card's parts (default none). */
  gap?: Length;
  /** The parts under the title. */
  children: ReactNode;
}

const FILL = "linear-gradient(180deg, #4d3527 0%, #2c211c 40%, #241b17 100%)";

/**
 * The dark card with a warm rim of the warehouse's centred dialogs: a picture, the title and the parts under
 * it, one under the other and centred. Put it in a `UIVeil`; taps on the card outside its controls do
 * nothing.
 */
export function UIPanelCard({
  title,
  titleFontSize,
  titleColor,
  picture,
  width,
  padding = 0,
  gap = 0,
  children,
}: UIPanelCardProps) {
  const style: CSSProperties = {
    boxSizing: "border-box",
    width,
    maxHeight: "86%",
    flex: "none",
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    gap,
    padding,
    borderRadius: u(32),
    background: FILL,
    boxShadow: `inset 0 0 0 ${u(3)} ${argb(0x66ffd6ae)}, 0 ${u(12)} ${u(40)} ${argb(0x80000000)}`,
  };
  return (
    <div role="dialog" aria-modal="true" aria-label={title} style={style}>
      {picture}
      <h2 style={{ margin: 0, font: "inherit", textAlign: "center" }}>
        <UIText
          title={title}
          fontSize={titleFontSize}
          fontFamily={FONT_TITLE}
          color={titleColor}
          textAlign="center"
          shadows={`0 ${u(3)} 0 #4a2410`}
        />
      </h2>
      {children}
    </div>
  );
}
