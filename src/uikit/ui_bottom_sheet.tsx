import type { CSSProperties, ReactNode } from "react";
import { keyboardInset } from "@/framework/design_canvas";
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { FONT_TITLE } from "./fonts";
import type { Insets, Length } from "./types";
import { UIButton } from "./ui_button";
import { UICloseMark } from "./ui_close_mark";
import { UIText } from "./ui_text";
import { UIVeil } from "./ui_veil";

/** A text button at the right of the title row, in place of the close icon (a picker's "确定"). */
export interface UISheetAction {
  text: string;
  /** 0xAARRGGBB. */
  color: number;
  onPressed: () => void;
}

/** The right end of the title row: the close icon, or a text button in its place. */
type SheetEnd =
  | {
      /** The close icon: as a rule `popOwnRoute` (the sheet pops with no value). */
      onClose: () => void;
      action?: undefined;
    }
  | { action: UISheetAction; onClose?: undefined };

export type UIBottomSheetProps = SheetEnd & {
  /** Height of the sheet above the safe area, e.g. `u(940)`. */
  height: Length;
  title: string;
  /** Title size (default `Constant.textFont36`). */
  titleFontSize?: Length;
  /** Title colour, 0xAARRGGBB (default white). */
  titleColor?: number;
  titleFontWeight?: CSSProperties["fontWeight"];
  /** CSS text shadows of the title (default none). */
  titleShadows?: string;
  /** Where the title stands in its row: centred (the default) or at the left edge (a picker's title). */
  titleAlign?: "center" | "left";
  /** A tap beside the sheet: as a rule `navigateBack`. Taps on the sheet outside its controls do nothing. */
  onVeilTap: () => void;
  /** Colour of the screen around the sheet, 0xAARRGGBB (default fully transparent). */
  veilColor?: number;
  /** The sheet's fill (CSS background; default the app's dark sheet). */
  background?: string;
  /** What the sheet holds below its title row; it fills the rest of the sheet (a list in it scrolls). */
  children: ReactNode;
};

const SHEET_BACKGROUND = "linear-gradient(180deg, #3a2d24 0%, #241f1c 30%, #1f1c1a 100%)";

/**
 * The frame of every bottom sheet: a panel on the bottom edge of an otherwise open screen, its title centred
 * (or at the left) in the "customFont" face with a close icon (or a text button) at the right, its content below; it clears
 * the home indicator.
 */
export function UIBottomSheet({
  height,
  title,
  titleFontSize = Constant.textFont36,
  titleColor = 0xffffffff,
  titleFontWeight,
  titleShadows,
  titleAlign = "center",
  onClose,
  action,
  onVeilTap,
  veilColor,
  background = SHEET_BACKGROUND,
  children,
}: UIBottomSheetProps) {
  return (
    <UIVeil color={veilColor} align="bottom" onTap={onVeilTap}>
      <section
        role="dialog"
        aria-modal="true"
        aria-label={title}
        style={{
          boxSizing: "border-box",
          width: "100%",
          height: `calc(${height} + env(safe-area-inset-bottom, 0px))`,
          maxHeight: "100%",
          flex: "none",
          display: "flex",
          flexDirection: "column",
          background,
          borderRadius: `${u(32)} ${u(32)} 0 0`,
          overflow: "hidden",
          // Above the keyboard the home indicator is hidden: no strip is kept for it there.
          paddingBottom: `max(0px, calc(env(safe-area-inset-bottom, 0px) - ${keyboardInset}))`,
        }}
      >
        <header
          style={{
            position: "relative",
            flex: "none",
            height: u(110),
            display: "flex",
            alignItems: "center",
            justifyContent: titleAlign === "left" ? "flex-start" : "center",
            padding: titleAlign === "left" ? `0 ${u(160)} 0 ${u(32)}` : `0 ${u(96)}`,
          }}
        >
          <h2 style={{ margin: 0, font: "inherit", minWidth: 0 }}>
            <UIText
              title={title}
              fontSize={titleFontSize}
              fontFamily={FONT_TITLE}
              fontWeight={titleFontWeight}
              color={titleColor}
              shadows={titleShadows}
              maxLines={1}
              overflow="ellipsis"
            />
          </h2>
          <div style={{ position: "absolute", right: u(16), top: 0, bottom: 0, display: "flex" }}>
            {action ? (
              <UIButton
                height="100%"
                padding={`0 ${u(16)}`}
                onPressed={action.onPressed}
                child={<UIText title={action.text} fontSize={Constant.textFont32} color={action.color} />}
              />
            ) : (
              <UIButton width={44} height="100%" label="关闭" onPressed={onClose} child={<UICloseMark />} />
            )}
          </div>
        </header>
        <div
          style={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}
        >
          {children}
        </div>
      </section>
    </UIVeil>
  );
}

export interface UISheetBodyProps {
  /** Space between its parts (default `u(24)`). */
  gap?: Length;
  /** Space around its parts (default 32 design units at the sides and the bottom). */
  padding?: Insets;
  children: ReactNode;
}

/** A sheet's parts under its title, one under the other; they scroll when taller than the sheet. */
export function UISheetBody({ gap = u(24), padding = `0 ${u(32)} ${u(32)}`, children }: UISheetBodyProps) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap,
        padding,
      }}
    >
      {children}
    </div>
  );
}
