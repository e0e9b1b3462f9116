// Rooms as the gateway lists them, for the tests of the screens that draw room tiles.
import type { JsonMap } from "@/model/read";

/** Prize `n` of a room's "luckRoomGoodsList". */
export const prizeJson = (n: number): JsonMap => ({
  cover: `https://img.test/prize${n}.png`,
  name: `赠品${n}`,
});

/** Room `id`, named "房间{id}", running with one prize; `fields` replace the defaults. */
export function roomJson(id: number, fields: JsonMap = {}): JsonMap {
  return {
    id,
    cover: `https://img.test/room${id}.png`,
    name: `房间${id}`,
    type: "COMMON",
    luckRoomGoodsList: [prizeJson(1)],
    goodsQuantity: 1,
    officialFlag: 0,
    status: 1,
    myParticipatedFlag: 0,
    prizeMode: 0,
    ...fields,
  };
}
