// A room tile, as the welfare tab and the lists of my rooms draw it: the round cover, the name, the kind
// badge, the first prizes, the count of prizes, a label at its foot and the corner tags; a tap anywhere on it
// is the tile's.
import "./room_tile.css";
import type { CSSProperties } from "react";
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import type { JsonMap } from "@/model/read";
import { UIButton } from "@/uikit/ui_button";
import { assetUrl } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";
import { textAt } from "@/utils/json";
import { flagSet } from "./room";
import { RoomCornerTag, RoomKindBadge } from "./room_kind";

const WHITE = 0xffffffff;
const ORANGE = 0xffff9b4c;
const PRIZES_SHOWN = 3;

/** What a tile shows of a room. */
export interface RoomTileFields {
  readonly cover: string;
  readonly name: string;
  readonly type: string;
  readonly goodsQuantity: number;
  readonly officialFlag: number;
  readonly prizeMode: number;
}

export interface RoomTileProps {
  room: RoomTileFields;
  /** The prizes whose covers the tile shows (the first three); none draws no row of prizes. */
  prizes?: readonly JsonMap[];
  /** Width of the round cover, in design units. */
  coverSize: number;
  /** The label at the tile's foot, and whether it is dimmed to 60 %. */
  label: { readonly title: string; readonly dimmed: boolean };
  onPressed: () => void;
}

// Prizes and covers are plain images: a page of twenty tiles holds some eighty pictures.
function Prizes({ prizes }: { prizes: readonly JsonMap[] }) {
  const background: CSSProperties = { backgroundImage: `url("${assetUrl("assets/image/goodsBg240.png")}")` };
  return (
    <div className="welfare-tile-prizes">
      {prizes.slice(0, PRIZES_SHOWN).map((prize, index) => {
        const cover = textAt(prize, "cover");
        return (
          // Prizes are drawn anew from the room each time: the place is the identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <span key={index} className="welfare-tile-prize" style={background}>
            {cover !== "" && <img src={cover} alt="" />}
          </span>
        );
      })}
    </div>
  );
}

export function RoomTile({ room, prizes, coverSize, label, onPressed }: RoomTileProps) {
  const coverStyle = { "--welfare-tile-cover": u(coverSize) } as CSSProperties;
  return (
    <UIButton
      width="100%"
      height="100%"
      radius={u(20)}
      onPressed={onPressed}
      child={
        <span className="welfare-tile" style={coverStyle}>
          {room.cover === "" ? (
            <span className="welfare-tile-cover" />
          ) : (
            <img className="welfare-tile-cover" src={room.cover} alt="" />
          )}
          <span className="welfare-tile-name">
            <UIText
              title={room.name}
              fontSize={Constant.textFont26}
              color={WHITE}
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
          <RoomKindBadge type={room.type} />
          {prizes !== undefined && <Prizes prizes={prizes} />}
          <UIText title={`共${room.goodsQuantity}件赠品`} fontSize={Constant.textFont22} color={ORANGE} />
          <span className="welfare-tile-label" style={{ opacity: label.dimmed ? 0.6 : 1 }}>
            <UIText title={label.title} fontSize={Constant.textFont22} color={WHITE} />
          </span>
          {flagSet(room.officialFlag) && <RoomCornerTag title="官方" side="left" />}
          {flagSet(room.prizeMode) && <RoomCornerTag title="进房必得" side="right" />}
        </span>
      }
    />
  );
}
