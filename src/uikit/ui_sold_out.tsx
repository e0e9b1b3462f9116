import { Constant } from "@/global/constant";
import { FONT_DISPLAY } from "./fonts";
import { UIGradientText } from "./ui_gradient_text";

const SOLD_OUT_COLORS = [0xffffffff, 0xffc2ecfd, 0xffc4fee8, 0xfff5c7ff];

/** "售罄" as it is laid over a sold-out goods or box: the display face, painted with the sold-out gradient. */
export function UISoldOut() {
  return (
    <UIGradientText
      title="售罄"
      colors={SOLD_OUT_COLORS}
      fontSize={Constant.textFont40}
      fontFamily={FONT_DISPLAY}
    />
  );
}
