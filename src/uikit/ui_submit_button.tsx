import type { ReactNode } from "react";
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { linearGradient } from "./color";
import { UIButton } from "./ui_button";
import { UIText } from "./ui_text";

/** Its one-line title, or content of its own (texts of several sizes); either names the button. */
export type UISubmitButtonProps = (
  | { title: string; child?: undefined }
  | { child: ReactNode; title?: undefined }
) & {
  /** Without it the button is disabled. */
  onPressed?: () => void;
};

const FILL = linearGradient([0xffffcfa0, 0xffe08440]);

/** The wide, fully rounded orange button that ends a sheet (502 × 92 design units). */
export function UISubmitButton({ title, child, onPressed }: UISubmitButtonProps) {
  return (
    <UIButton
      onPressed={onPressed}
      width={u(502)}
      height={u(92)}
      radius={u(46)}
      decoration={{ background: FILL, borderRadius: u(46), opacity: onPressed ? 1 : 0.6 }}
      child={
        child ?? (
          <UIText title={title ?? ""} fontSize={Constant.textFont32} fontWeight={500} color={0xffffffff} />
        )
      }
    />
  );
}
