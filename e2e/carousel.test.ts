/*
 * Checks the home page's banner carousel with a real mouse drag in the browser. The current banner
 * is read from its dots, since the banners themselves do not tell which is in view; the test first
 * waits for the timed turn, then swipes both ways across the ends.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, phonePages, shot } from "./harness";

const page = phonePages();

/** Which banner's dot is the current one (-1 before the carousel is set up). */
const currentBanner = (p: Page): Promise<number> =>
  p.evaluate(() => {
    const dots = [...document.querySelectorAll<HTMLElement>("span")].filter(
      (dot) => dot.style.borderRadius === "50%",
    );
    return dots.findIndex((dot) => dot.hasAttribute("data-current"));
  });

async function openHome(p: Page): Promise<void> {
  await p.goto(baseUrl());
  await p
    .getByRole("dialog", { name: "欢迎您使用Orvanta" })
    .getByRole("button", { name: "同意并进入" })
    .click();
  await expect.poll(() => currentBanner(p), { timeout: 20_000 }).toBe(0);
}

describe("banner carousel", () => {
  it("turns by itself, and a swipe shows the next banner and then the last, looping", async () => {
    const p = page();
    await openHome(p);
    // Each 3 s a new banner.
    await expect.poll(() => currentBanner(p), { timeout: 5_000 }).toBe(1);

    const banner = p.getByRole("button", { name: "横幅 1" });
    const box = await banner.evaluate((el) => {
      const r = el.closest("button")?.parentElement?.parentElement?.parentElement?.getBoundingClientRect();
      return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
    });
    if (!box) throw new Error("no banner");
    // `from` and `to` are fractions of the carousel's width: 0.8 to 0.2 moves left in six steps of
    // a tenth each. The pause lets the banner come to rest before the dots are read.
    const swipe = async (from: number, to: number) => {
      const y = box.y + box.height / 2;
      await p.mouse.move(box.x + box.width * from, y);
      await p.mouse.down();
      for (let step = 1; step <= 6; step++)
        await p.mouse.move(box.x + box.width * (from + ((to - from) * step) / 6), y);
      await p.mouse.up();
      await p.waitForTimeout(400);
    };
    // Read just before the swipe, as the carousel also turns by itself. With three banners the
    // remainder closes the loop: after 2 comes (2 + 1) % 3 = 0.
    const before = await currentBanner(p);
    await swipe(0.8, 0.2);
    expect(await currentBanner(p)).toBe((before + 1) % 3);
    await shot(p, "banner-swiped");
    // Right past the first banner comes the last.
    while ((await currentBanner(p)) !== 0) await swipe(0.2, 0.8);
    await swipe(0.2, 0.8);
    // Index 2 is the last of the three, reached backwards from 0.
    expect(await currentBanner(p)).toBe(2);
    // No swipe was taken for a tap on a banner (which opens its web page).
    expect(await p.locator('[data-route="protocolPage"]').count()).toBe(0);
  });
});
