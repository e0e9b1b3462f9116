import { Box } from "@/api/box";

/** The pool a draw is bought from, as the pool store holds it when the sheet opens. */
export interface DrawPool {
  /** Undefined while the store holds no such pool. */
  readonly poolId: number | undefined;
  readonly cover: string;
  readonly name: string;
  /** The price of one draw. */
  readonly price: number | undefined;
  /** How the draw result page tells the two kinds of pool apart. */
  readonly mode: "infinite" | "once";
}

/** Box number 0 draws from the infinite pool in the store; any other from the numbered box in the store. */
export function drawPoolOf(boxNumber: number): DrawPool {
  if (boxNumber !== 0) {
    const box = Box.model.boxOnceDetailModel;
    return {
      poolId: box.poolId,
      cover: box.cover ?? "",
      name: box.name ?? "",
      price: box.price,
      mode: "once",
    };
  }
  const pool = Box.model.boxDetailModel;
  return {
    poolId: pool.id,
    cover: pool.cover ?? "",
    name: pool.name ?? "",
    price: pool.price,
    mode: "infinite",
  };
}
