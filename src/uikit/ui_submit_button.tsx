import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { linearGradient } from "./color";
import { UIButton } from "./ui_button";
import { UIText } from "./ui_text";

export interface UISubmitButtonProps {
  title: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
}

const FILL = linearGradient([0xffffcfa0, 0xffe08440]);

/** The wide, fully rounded orange button that ends a sheet (502 × 92 design units). */
export function UISubmitButton({ title, onPressed }: UISubmitButtonProps) {
  return (
    <UIButton
      onPressed={onPressed}
      width={u(502)}
      height={u(92)}
      radius={u(46)}
      decoration={{ background: FILL, borderRadius: u(46), opacity: onPressed ? 1 : 0.6 }}
      child={<UIText title={title} fontSize={Constant.textFont32} fontWeight={500} color={0xffffffff} />}
    />
  );
}
