// The sheet of the wheel pickers: white, 460 units high over a dimmed screen, its title in bold black and
// "确定" in orange at the right; a tap beside it closes it without an answer.
import type { ReactNode } from "react";
import { u } from "@/framework/scale";
import { UIBottomSheet } from "./ui_bottom_sheet";

const ORANGE = 0xffff9b4c;
/** The screen around the sheet, dimmed as under any modal dialog. */
const BACKDROP = 0x8a000000;

export interface UIPickerSheetProps {
  title: string;
  /** Where the title stands (default centred). */
  titleAlign?: "center" | "left";
  /** "确定". */
  onConfirm: () => void;
  /** A tap beside the sheet: as a rule `navigateBack`. */
  onVeilTap: () => void;
  /** The wheels, as a rule in a `PickerBox`. */
  children: ReactNode;
}

export function UIPickerSheet({ title, titleAlign, onConfirm, onVeilTap, children }: UIPickerSheetProps) {
  return (
    <UIBottomSheet
      height={u(460)}
      title={title}
      titleAlign={titleAlign}
      titleColor={0xff000000}
      titleFontWeight={700}
      background="#ffffff"
      veilColor={BACKDROP}
      action={{ text: "确定", color: ORANGE, onPressed: onConfirm }}
      onVeilTap={onVeilTap}
    >
      {children}
    </UIBottomSheet>
  );
}
