/*
 * Checks that the picture in the static page and the launch view drawn by the scripts put the
 * logo, the title and the foot in the same places. One phone loads the page with scripts switched
 * off and gives the reference boxes; a second loads it normally and is compared once the picture
 * has left the document.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, phone, shot } from "./harness";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the logo, the title and the foot are drawn inside `scope`. */
async function boxesIn(page: Page, scope: string): Promise<Box[]> {
  // Relies on document order: the first image in the scope counts as the logo, the second as the
  // foot.
  const parts = [`${scope} img >> nth=0`, `${scope} >> text=Orvanta`, `${scope} img >> nth=1`];
  const boxes: Box[] = [];
  for (const part of parts) {
    const box = await page.locator(part).boundingBox();
    if (!box) throw new Error(`${part} is not drawn`);
    boxes.push(box);
  }
  return boxes;
}

describe("launch picture", () => {
  it("is on screen before any script runs, where the launch view then draws it, and goes once it has", async () => {
    const still = await phone(browser);
    const before = await still.newPage();
    // What shows while the scripts are still on their way: the page with none of them run.
    await (await still.newCDPSession(before)).send("Emulation.setScriptExecutionDisabled", { value: true });
    await before.goto(baseUrl());
    // An image still loading may not have its final size, so the boxes are read only after this.
    await before.waitForFunction(() => [...document.images].every((image) => image.complete));
    const pictured = await boxesIn(before, "#launch-picture");
    await shot(before, "launch-picture-static");
    await still.close();

    const context = await phone(browser);
    const page = await context.newPage();
    await page.goto(baseUrl());
    await expect.poll(() => page.locator("#launch-picture").count()).toBe(0);
    const drawn = await boxesIn(page, '[data-route="onLaunchPage"]');
    for (const [i, box] of drawn.entries()) {
      // Each edge may differ by one pixel: a part pictured at x 100 passes from 99 to 101.
      for (const key of ["x", "y", "width", "height"] as const)
        expect(Math.abs(box[key] - pictured[i][key]), `part ${i} ${key}`).toBeLessThanOrEqual(1);
    }
    await shot(page, "launch-view");
    await context.close();
  });
});
