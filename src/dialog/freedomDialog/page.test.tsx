/*
 * Checks the draw-count sheet over a base page: the starting count, the totals, what confirming
 * hands to the payment sheet, and the ways out that open nothing. The price goes into the shared
 * pool store before mounting, because the sheet reads its total from there. No payment page is
 * registered, so the tests look at the recorded showRoute call instead.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { Box } from "@/api/box";
import { mountNavigator, navigate, settle, textPage } from "@/framework/testing";
import { BoxDetailModel } from "@/model/box_model";
import { FreedomDialogPage } from "./page";

const BasePage = textPage("盒子详情");

/** The sheet over a page, with the pool store holding an infinite pool of this price. */
async function openSheet(price: number | undefined) {
  // Comes before the price is set, so an undefined price really means an empty store and not one
  // left by an earlier test.
  Box.model.reset();
  if (price !== undefined) Box.model.boxDetailModel = BoxDetailModel.formData({ id: 1, price });
  const mounted = mountNavigator({ base: BasePage, freedomDialogPage: FreedomDialogPage }, "base");
  await settle(mounted.nav);
  const show = vi.spyOn(mounted.nav, "showRoute");
  await navigate(mounted.nav, () => void mounted.nav.showRoute("freedomDialogPage"));
  // Forgets the call that opened the sheet, so the recorded calls are those made afterwards.
  show.mockClear();
  return { ...mounted, show };
}

/**
 * A string name has to match in full, so 10 cannot pick a button that merely contains it.
 */
const count = (n: number) => screen.getByRole("button", { name: String(n) });
/**
 * Matched by its ending, because the total stands in front of the words and varies.
 */
const confirm = () => screen.getByRole("button", { name: /提交选择$/ });

describe("draw-count sheet", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("opens on 10, the others not chosen, with ten draws' total", async () => {
    await openSheet(19.9);
    expect([10, 20, 30, 40, 50].map((n) => count(n).getAttribute("aria-pressed"))).toEqual([
      "true",
      "false",
      "false",
      "false",
      "false",
    ]);
    expect(confirm()).toHaveTextContent("¥199.0提交选择");
  });

  it.each([
    [39.0, 20, "¥780.0提交选择"],
    [19.9, 50, "¥995.0提交选择"],
    [0.1, 30, "¥3.0提交选择"],
    [12.35, 40, "¥494.0提交选择"],
  ])("a price of %s × %s reads %s", async (price, n, label) => {
    // The price is for one draw: 19.9 × 50 is 995, shown as 995.0 because whole totals keep one
    // decimal.
    await openSheet(price);
    fireEvent.click(count(n));
    expect(count(n)).toHaveAttribute("aria-pressed", "true");
    expect(count(10)).toHaveAttribute("aria-pressed", "false");
    expect(confirm()).toHaveTextContent(label);
  });

  it("shows no made-up total while no pool price is known", async () => {
    await openSheet(undefined);
    // Anchored at both ends, so any amount in front of the words fails the test.
    expect(confirm()).toHaveTextContent(/^提交选择$/);
  });

  it("confirming 40 closes the sheet and opens the payment sheet for 40 draws from the infinite pool", async () => {
    const { nav, show } = await openSheet(39.0);
    fireEvent.click(count(40));
    await navigate(nav, () => fireEvent.click(confirm()));
    expect(nav.isOpen("freedomDialogPage")).toBe(false);
    // Compares the whole call list, so a second or different route would fail too.
    expect(show.mock.calls).toEqual([
      ["payDialogPage", { quantity: 40, boxNumber: 0, seatNumbers: [], packFlag: 0 }],
    ]);
  });

  it.each([
    ["the close icon", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
    ["a tap beside the sheet", () => fireEvent.click(document.querySelector("[data-veil]") as Element)],
  ])("%s closes the sheet and opens no payment sheet", async (_case, leave) => {
    const { nav, show } = await openSheet(39.0);
    const closed = nav.whenIdle();
    leave();
    await closed;
    expect(nav.isOpen("freedomDialogPage")).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });

  it("starts again at 10 on the next opening", async () => {
    const { nav } = await openSheet(39.0);
    // Moves off the default first; otherwise a count carried over to the next opening would go
    // unnoticed.
    fireEvent.click(count(30));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    // The old sheet must be gone before the next opens, or the query for button 10 could find two.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await navigate(nav, () => void nav.showRoute("freedomDialogPage"));
    expect(count(10)).toHaveAttribute("aria-pressed", "true");
  });
});
