import { Enum } from "@/utils/enum";
import { FONT_DISPLAY } from "./fonts";
import { UIGradientText, type UIGradientTextProps } from "./ui_gradient_text";

export interface UILevelTitleProps extends Omit<UIGradientTextProps, "title" | "colors"> {
  /** Tier code: "A"–"D", anything else is the other tier. */
  level: unknown;
}

/** The title of a prize tier, painted with the tier's gradient in the display face. */
export function UILevelTitle({ level, fontFamily = FONT_DISPLAY, ...style }: UILevelTitleProps) {
  const tier = Enum.getLevel(level);
  return <UIGradientText title={tier.title} colors={tier.colors} fontFamily={fontFamily} {...style} />;
}
