import type { Insets, Length } from "./types";
import { UIImage } from "./ui_image";
import { UIText } from "./ui_text";

export interface UIEmptyProps {
  /** The placeholder picture (default "assets/image/empty.png"). */
  image?: string;
  width: Length;
  height: Length;
  /** Space around the picture. */
  margin?: Insets;
  /** The caption (default "暂无数据"). */
  text?: string;
}

/** The placeholder of an empty list: a picture above a caption. */
export function UIEmpty({
  image = "assets/image/empty.png",
  width,
  height,
  margin = 0,
  text = "暂无数据",
}: UIEmptyProps) {
  return (
    <div style={{ padding: "50px 0", display: "flex", flexDirection: "column", alignItems: "center" }}>
      <UIImage src={image} width={width} height={height} margin={margin} />
      <UIText title={text} fontSize={14} color={0x99ffffff} />
    </div>
  );
}
