// What the welfare screens read of a room: its kind by `type`, its flags, where it stands for the user, and
// the room of a screen's own id out of the shared stores.
import { Welfare } from "@/api/welfare";
import type { Unread } from "@/model/read";
import type { WelfareDetailModel } from "@/model/welfare_model";

export interface RoomKind {
  readonly title: string;
  /** 0xAARRGGBB. */
  readonly textColor: number;
  /** Gradient stops, left to right. */
  readonly colors: readonly number[];
}

const WHITE = 0xffffffff;

const COMMON: RoomKind = { title: "福利房", textColor: WHITE, colors: [0xffff6a5c, 0xffd8232a] };
const PASSWORD: RoomKind = {
  title: "口令房",
  textColor: 0xff000000,
  colors: [0xffffffff, 0xffcfe6ff, 0xffcff5e1, 0xffffd6e8],
};
const ACHIEVEMENT: RoomKind = { title: "成就房", textColor: WHITE, colors: [0xffffbe6a, 0xffff7a1f] };

/** The kind of a room by its `type`: any value but the two named ones, the empty text included, is "成就房". */
export function roomKind(type: string | undefined): RoomKind {
  if (type === "COMMON") return COMMON;
  if (type === "PASSWORD") return PASSWORD;
  return ACHIEVEMENT;
}

/** A room flag is set only when it is 1; 0, 2 or a missing flag is not. */
export const flagSet = (flag: number | undefined): boolean => flag === 1;

/** The room `id` as the store holds it: empty while the store holds another room's (or none). */
export const roomOf = (id: number): Unread<WelfareDetailModel> =>
  Welfare.model.ownedBy("welfareDetailModel", id);

/** The people who joined room `id`: none while the store holds another room's. */
export const participantsOf = (id: number) => Welfare.boxModel.ownedBy("userItemList", id);

/** Where a room stands for the user: drawn (`status` 2), joined (any flag but 0, a missing one too), or open. */
export type RoomStanding = "drawn" | "joined" | "open";

export function standingOf(room: Unread<WelfareDetailModel>): RoomStanding {
  if (room.status === 2) return "drawn";
  return room.myParticipatedFlag === 0 ? "open" : "joined";
}
