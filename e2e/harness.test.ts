/*
 * Tests the helpers the other browser tests stand on: signing in, recording which routes open, and
 * measuring long tasks and frame rates. The sign-in tests compare what the page sent and opened
 * with what the gateway then says about the account. The speed tests block the page for a known
 * time and check that the measures report it, with some room for timer inaccuracy.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  agree,
  agreeAndSignIn,
  frameRateOf,
  GATEWAY_HOST,
  launchForFile,
  measureFrameRate,
  measureLongTasks,
  openApp,
  shot,
  signIn,
  tabButton,
  trackOpens,
} from "./harness";

const { newPhone } = launchForFile();

/** A gateway read with `token`, from inside the page (the sandbox answers it there). */
function gateway(page: Page, path: string, token: string): Promise<{ code: number; data: unknown }> {
  // The function runs in the page, where the test's variables do not exist, so the address and
  // token are passed in as arguments.
  return page.evaluate(
    async ([url, auth]) => (await fetch(url, { headers: { Authentication: auth } })).json(),
    [`https://${GATEWAY_HOST}${path}`, token] as const,
  );
}

describe("signing in", () => {
  it("agrees, signs in as the demo account by SMS code and ends on the tab frame alone", async () => {
    const page = await openApp(await newPhone());
    const sent: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/api/account/login")) sent.push(request.postData() ?? "");
    });
    const token = await agreeAndSignIn(page);
    // Comparing the whole array also proves that the login was sent once only.
    expect(sent.map((body) => JSON.parse(body))).toEqual([
      expect.objectContaining({ loginWay: "MOBILE", mobile: "13800138000", verifycode: "1234" }),
    ]);
    expect(await page.locator("[data-route]").count()).toBe(1);
    expect(await tabButton(page, "首页").isVisible()).toBe(true);
    const profile = await gateway(page, "/api/myProfile/get", token);
    expect(profile).toMatchObject({ code: 0, data: { nickname: "盒友小橙", username: "80001001" } });
    await shot(page, "harness-signed-in");
  });

  it("the home tab asks for the coupon offer after the sign-in, and the tab frame is left alone", async () => {
    const page = await openApp(await newPhone());
    await agree(page);
    // Recording starts after the agreement and before the sign-in, so the list below holds just
    // the routes the sign-in leads to, in order.
    const opens = await trackOpens(page);
    await signIn(page);
    expect((await opens()).map((open) => `${open.how} ${open.name}`)).toEqual([
      "push userLoginPage",
      "resetTo tabbarControllerPage",
      "showRoute unclaimedCouponDialogPage",
    ]);
    expect(await page.locator("[data-route]").count()).toBe(1);
  });

  it("signs in with another number into an account of its own, also after an earlier sign-in", async () => {
    const page = await openApp(await newPhone());
    const demo = await agreeAndSignIn(page);
    const opens = await trackOpens(page);
    const token = await signIn(page, { mobile: "13912345678" });
    expect(token).not.toBe(demo);
    const profile = await gateway(page, "/api/myProfile/get", token);
    // The nickname ends in the last four digits of the number used, which tells this account from
    // the demo one.
    expect(profile).toMatchObject({ code: 0, data: { nickname: "盒友5678" } });
    // The new account has coupons on offer too: the home tab asked again, and the frame is alone.
    expect((await opens()).filter((open) => open.name === "unclaimedCouponDialogPage")).toHaveLength(2);
    expect(await page.locator("[data-route]").count()).toBe(1);
  });
});

describe("speed measures", () => {
  /** Keeps the page's main thread busy for `ms`, in one task. */
  const busy = (page: Page, ms: number, afterMs = 0) =>
    page.evaluate(
      ([length, wait]) =>
        new Promise<void>((done) =>
          setTimeout(() => {
            // The loop never yields, so the browser sees one unbroken task. It runs by the clock,
            // not by an amount of work, so a slowed CPU does not make it longer.
            const end = performance.now() + length;
            while (performance.now() < end) {}
            done();
          }, wait),
        ),
      [ms, afterMs] as const,
    );

  it("sorts long tasks by the window the page marks", async () => {
    const page = await (await newPhone()).newPage();
    await page.setContent("<p>work</p>");
    const tasks = await measureLongTasks(page, {
      cpuRate: 2,
      startMark: "work:start",
      endMark: "work:end",
      afterMs: 500,
      run: async () => {
        // One block for each window: 80 ms before the start mark, 130 ms between the marks, 100 ms
        // after the end. All exceed the 50 ms from which browsers report a long task, and the
        // limits below leave 5 ms of tolerance.
        await busy(page, 80);
        await page.evaluate(() => performance.mark("work:start"));
        await busy(page, 130, 20);
        await page.evaluate(() => performance.mark("work:end"));
        await busy(page, 100, 20);
      },
    });
    expect(tasks.before).toEqual([expect.any(Number)]);
    expect(tasks.before[0]).toBeGreaterThanOrEqual(75);
    expect(tasks.during).toEqual([expect.any(Number)]);
    expect(tasks.during[0]).toBeGreaterThanOrEqual(125);
    expect(tasks.after).toEqual([expect.any(Number)]);
    expect(tasks.after[0]).toBeGreaterThanOrEqual(95);
    // The window also holds the 20 ms wait ahead of the block, so 130 ms is a lower bound.
    expect(tasks.windowMs).toBeGreaterThanOrEqual(130);
  });

  it("counts frames, and a stall shows as the longest gap", async () => {
    const page = await (await newPhone()).newPage();
    await page.setContent("<p>frames</p>");
    const smooth = await measureFrameRate(page, { durationMs: 1000 });
    expect(smooth.frames).toBeGreaterThan(20);
    expect(smooth.fps).toBeGreaterThan(20);
    // The stall begins 200 ms into the measured second and ends at about 500 ms, so there are
    // frames on both sides of it to form the gap.
    const stalled = await measureFrameRate(page, { durationMs: 1000, run: () => busy(page, 300, 200) });
    // A frame's timestamp is when it began, which may be up to a frame before its callbacks ran.
    expect(stalled.longestGapMs).toBeGreaterThanOrEqual(300 - 40);
    expect(stalled.frames).toBeLessThan(smooth.frames);
  });

  it.each([
    ["steady frames", [0, 16, 32, 48, 64], { frames: 5, fps: 62.5, longestGapMs: 16, windowMs: 64 }],
    ["a stall", [0, 16, 316, 332], { frames: 4, fps: 9, longestGapMs: 300, windowMs: 332 }],
    ["one frame", [5], { frames: 1, fps: 0, longestGapMs: 1000, windowMs: 1000 }],
    ["no frame", [], { frames: 0, fps: 0, longestGapMs: 1000, windowMs: 1000 }],
  ])("reads %s over a second", (_case, stamps, rate) => {
    // The rate counts gaps, not frames: five stamps over 64 ms are 4 gaps, and 4 × 1000 / 64 =
    // 62.5. In the stall, 3 gaps over 332 ms give 9.04, reported as 9. With fewer than two stamps
    // there is no gap to measure, so the rate is 0 and the full second counts as the gap.
    expect(frameRateOf(stamps, 1000)).toEqual(rate);
  });
});
