import { describe, expect, it } from "vitest";
import { baseUrl, phonePages, shot } from "./harness";

// The payment cashier of the sandbox build, on its own page: an order of the demo account is handed to
// the payment layer as a paying screen hands it, and the page lists the results it hears.
const soon = { timeout: 10_000 };
const page = phonePages();

const cashier = () => page().getByRole("dialog", { name: "收银台" });
const results = () => page().getByRole("list", { name: "支付结果" }).getByRole("listitem").allTextContents();
const outcome = () => page().getByRole("status").textContent();

async function open(order: "draw" | "freight"): Promise<void> {
  await page().goto(`${baseUrl()}src/sandbox/harness/cashier.html?order=${order}`);
  await expect.poll(() => cashier().isVisible(), soon).toBe(true);
}

describe("the sandbox cashier", () => {
  it("shows a draw order with its amount, and paying it draws the goods", async () => {
    await open("draw");
    const tradeNo = (await page().locator("#order").textContent())?.replace("订单 ", "") ?? "";
    expect(await cashier().getByText(tradeNo).isVisible()).toBe(true);
    expect(
      await cashier()
        .getByLabel(/^金额 \d+\.\d\d 元$/)
        .isVisible(),
    ).toBe(true);
    // Drawn at the bottom of the phone's screen, across its width.
    const box = await cashier().boundingBox();
    expect(box?.width).toBe(375);
    expect(Math.round((box?.y ?? 0) + (box?.height ?? 0))).toBe(812);
    await shot(page(), "cashier-draw");

    await cashier().getByRole("button", { name: "确认支付" }).tap();
    await expect.poll(results, soon).toEqual(["9000"]);
    await expect.poll(outcome, soon).toBe("已出货 5 件");
    expect(await cashier().count()).toBe(0);
  });

  it("cancelled, answers 6001 and the order stays unpaid", async () => {
    await open("draw");
    await cashier().getByRole("button", { name: "取消支付" }).tap();
    await expect.poll(results, soon).toEqual(["6001"]);
    await expect.poll(outcome, soon).toBe("订单未支付（6001）");
  });

  it("pays a shipment's freight", async () => {
    await open("freight");
    expect(await cashier().getByText("提货运费").isVisible()).toBe(true);
    await shot(page(), "cashier-freight");
    await cashier().getByRole("button", { name: "确认支付" }).tap();
    await expect.poll(results, soon).toEqual(["9000"]);
    await expect.poll(outcome, soon).toBe("运费已付");
  });
});
