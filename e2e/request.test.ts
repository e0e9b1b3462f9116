import { describe, expect, it } from "vitest";
import { agree, launchForFile, openApp, shot } from "./harness";

const { newPhone } = launchForFile();

describe("a call without a network", () => {
  it("toasts 请检查网络", async () => {
    const context = await newPhone();
    const page = await openApp(context);
    await agree(page);
    const modes = page.getByRole("tablist").getByText("无限赏", { exact: true });
    await expect.poll(() => modes.isVisible()).toBe(true);
    // Let the tab's first loads finish, so the only call after this is the mode switch.
    await expect.poll(() => page.getByText("星河旅人 无限赏").first().isVisible()).toBe(true);

    await context.setOffline(true);
    await modes.click();
    const toast = page.getByText("请检查网络", { exact: true });
    await expect.poll(() => toast.isVisible()).toBe(true);
    await shot(page, "request-offline-toast");
  });
});
