// The badges of a room: its kind, and the corner tags of a tile.
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { argb, linearGradient } from "@/uikit/color";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { UIText } from "@/uikit/ui_text";
import { roomKind } from "./room";

const WHITE = 0xffffffff;

/** The kind badge of a room. */
export function RoomKindBadge({
  type,
  fontSize = Constant.textFont20,
}: {
  type: string | undefined;
  fontSize?: string;
}) {
  const kind = roomKind(type);
  return (
    <span
      style={{
        display: "inline-flex",
        flex: "none",
        padding: `${u(4)} ${u(14)}`,
        borderRadius: u(8),
        background: linearGradient(kind.colors),
      }}
    >
      <UIText title={kind.title} fontSize={fontSize} color={kind.textColor} maxLines={1} />
    </span>
  );
}

/** A corner tag of a room tile ("官方", "进房必得"): white on orange, its top left and bottom right rounded. */
export function RoomCornerTag({ title, side }: { title: string; side: "left" | "right" }) {
  return (
    <span
      style={{
        position: "absolute",
        top: 0,
        [side]: 0,
        display: "inline-flex",
        padding: `${u(4)} ${u(12)}`,
        borderRadius: `${u(16)} 0 ${u(16)} 0`,
        background: linearGradient([0xffffb35c, 0xffff6a1f]),
        boxShadow: `0 ${u(2)} ${u(6)} ${argb(0x55000000)}`,
      }}
    >
      <UIText
        title={title}
        fontSize={Constant.textFont18}
        color={WHITE}
        fontFamily={FONT_DISPLAY}
        maxLines={1}
      />
    </span>
  );
}
