/*
 * Checks `crowdOf` as a function of pool and time, first by sampling it directly and then against
 * the home list the sandbox serves. Direct samples pass an explicit time, so they need no fake
 * clock; the request does, because its handler is given none. Thresholds are taken over all pools
 * or a whole day, since one moment shows only one point of a pool's wave.
 */
import type { JsonMap } from "@/model/read";
import { useSandbox } from "../testing";
import { api } from "../url";
import { CROWD_MAX, CROWD_STEP_MS, crowdOf } from "./crowd";
import { pools } from "./pools";

const NOW = new Date("2024-06-01T20:00:00").getTime();
/**
 * 86,400,000 ms over 20,000 ms gives 4,320 samples, one for each step of a day.
 */
const DAY_STEPS = (24 * 3600_000) / CROWD_STEP_MS;
const sizes = (poolId: number): number[] =>
  Array.from({ length: DAY_STEPS }, (_, step) => crowdOf(poolId, NOW + step * CROWD_STEP_MS).length);

describe("the crowd at a pool", () => {
  useSandbox();

  it("differs from pool to pool: some busy, some empty", () => {
    const now = pools().map((p) => crowdOf(p.id, NOW).length);
    expect(new Set(now).size).toBeGreaterThanOrEqual(4);
    const overTheDay = pools().map((p) => sizes(p.id));
    expect(overTheDay.some((day) => day.includes(0))).toBe(true);
    expect(overTheDay.some((day) => Math.max(...day) >= 8)).toBe(true);
  });

  it("moves over time within its bounds, and holds still within one step", () => {
    for (const { id } of pools()) {
      const day = sizes(id);
      expect(new Set(day).size, `pool ${id}`).toBeGreaterThanOrEqual(3);
      expect(Math.min(...day)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...day)).toBeLessThanOrEqual(CROWD_MAX);
      // Rounded up to a step boundary, so that `start` and the moment 19,999 ms later fall in the
      // same step.
      const start = Math.ceil(NOW / CROWD_STEP_MS) * CROWD_STEP_MS;
      expect(crowdOf(id, start + CROWD_STEP_MS - 1)).toEqual(crowdOf(id, start));
    }
  });

  it("keeps its people as it changes: a smaller crowd is the front of a larger one", () => {
    // 200 steps cover a little over three waves of 60 steps, so the pool is seen both swelling and
    // thinning.
    const moments = Array.from({ length: 200 }, (_, i) => crowdOf(5, NOW + i * CROWD_STEP_MS));
    const largest = moments.reduce((a, b) => (b.length > a.length ? b : a));
    for (const crowd of moments) expect(largest.slice(0, crowd.length)).toEqual(crowd);
    // Distinct avatars show that nobody stands in the crowd twice.
    expect(new Set(largest.map((v) => v.avatar)).size).toBe(largest.length);
  });

  it("is who the home list shows taking part in each pool", async () => {
    // Only `Date` is faked; real timers keep running for the request.
    vi.useFakeTimers({ toFake: ["Date"], now: NOW });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const reply = await fetch(api("/api/luckPool/list"), {
      method: "POST",
      body: JSON.stringify({ current: 1, size: 99, mode: "" }),
    });
    const listed = (await reply.json()).data as Array<JsonMap & { id: number; participatingList: JsonMap[] }>;
    // Without this check an empty list would pass the loop below unnoticed.
    expect(listed).toHaveLength(pools().length);
    for (const row of listed) {
      expect(row.participatingList.map((p) => p.avatar)).toEqual(crowdOf(row.id, NOW).map((v) => v.avatar));
    }
  });
});
