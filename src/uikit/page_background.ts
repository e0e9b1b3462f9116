import type { CSSProperties } from "react";
import { argb } from "./color";
import { assetUrl } from "./ui_image";

/** The common page background: the dark fill with the background picture fitted to the width at the top. */
export const commonBackground: CSSProperties = {
  backgroundColor: argb(0xff1f1c1a),
  backgroundImage: `url("${assetUrl("assets/image/background.webp")}")`,
  backgroundSize: "100% auto",
  backgroundRepeat: "no-repeat",
  backgroundPosition: "top center",
};
