import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch, phone, shot } from "./harness";

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

describe("a call without a network", () => {
  it("toasts 请检查网络", async () => {
    const context = await phone(browser);
    const page = await context.newPage();
    await page.goto(baseUrl());
    await page.getByRole("button", { name: "同意并进入" }).click();
    const modes = page.getByRole("tablist").getByText("无限赏", { exact: true });
    await expect.poll(() => modes.isVisible()).toBe(true);
    // Let the tab's first loads finish, so the only call after this is the mode switch.
    await expect.poll(() => page.getByText("星河旅人 无限赏").first().isVisible()).toBe(true);

    await context.setOffline(true);
    await modes.click();
    const toast = page.getByText("请检查网络", { exact: true });
    await expect.poll(() => toast.isVisible()).toBe(true);
    await shot(page, "request-offline-toast");
    await context.close();
  });
});
