/*
 * Checks how a box's seats are split into tabs of a hundred, then drives the seat chooser through
 * taps and looks at its requests, marks and result. The sheet takes no arguments: it reads the box
 * from `Box.model`, so the store and the reply for taken seats must be ready before it opens. A
 * tab asks for its taken seats when it is opened or switched to, and that reply can also undo a
 * choice. Chosen seats outlive a tab change and leave the sheet only through "确认选择".
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, http } from "msw";
import { Box } from "@/api/box";
import { useFacadeGateway } from "@/api/facade_testing";
import { mountNavigator, NOT_CLOSED, openWatched, settle, textPage } from "@/framework/testing";
import { BoxOnceDetailModel } from "@/model/box_model";
import { fail, ok } from "@/sandbox/envelope";
import { api } from "@/sandbox/url";
import { UIOverlay } from "@/uikit/ui_overlay";
import { OnceFreedomDialogPage } from "./page";
import { buildSeats, seatPosition } from "./state";

const SEATS = "/api/luckBox/getUnavaliableSeatNumbers";

describe("the seats of a box", () => {
  it.each([
    [100, ["1~100"]],
    [101, ["1~100", "101~101"]],
    [200, ["1~100", "101~200"]],
    [250, ["1~100", "101~200", "201~250"]],
    [40, ["1~40"]],
    [0, []],
  ])("a box of %s seats has the tabs %j", (quantity, titles) => {
    // 250 seats give two full tabs and a last one of 50, 101 seats a last tab with a single seat,
    // and none at all give no tab.
    const { seats, tabs } = buildSeats(quantity);
    expect(seats).toHaveLength(quantity);
    expect(tabs.map((t) => t.title)).toEqual(titles);
    // The tabs hold the very seat maps of the whole list.
    for (const tab of tabs) for (const seat of tab.data) expect(seats[seat.id - 1]).toBe(seat);
  });

  it.each([
    [100, 99],
    [200, 99],
    [201, 0],
    [57, 56],
    [1, 0],
  ])("seat %s sits at position %s of its hundred", (seat, position) => {
    // Positions count from 0 within a hundred, so seat 100 is last at 99 and seat 201 starts the
    // third hundred at 0 again.
    expect(seatPosition(seat)).toBe(position);
  });
});

describe("seat chooser sheet", () => {
  const { server } = useFacadeGateway();
  /** The bodies of the seat requests, in order. */
  let asked: string[];

  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    asked = [];
    const note = async ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname === SEATS) asked.push(await request.clone().text());
    };
    server.events.on("request:start", note);
    return () => server.events.removeListener("request:start", note);
  });

  /** Taken seats answered as `taken` ([seat, tier]) for every request. */
  function takenSeats(taken: ReadonlyArray<readonly [number, string]>): void {
    // The same list answers whatever range is asked for, which lets a test name seats outside the
    // tab. A later call takes over from an earlier one, as msw tries the newest handler first.
    server.use(
      http.post(api(SEATS), () =>
        ok({ usedSeatNumbers: taken.map(([seatNumber, level]) => ({ seatNumber, level })) }),
      ),
    );
  }

  /** The sheet over a page, the store holding box 3 of pool 2 with `quantity` seats, `taken` of them taken. */
  async function openSheet(
    quantity: number | undefined,
    taken: ReadonlyArray<readonly [number, string]> = [],
  ) {
    // Must come before the sheet opens, since its start already asks for the first tab's seats.
    takenSeats(taken);
    Box.model.reset();
    if (quantity !== undefined)
      Box.model.boxOnceDetailModel = BoxOnceDetailModel.formData({ poolId: 2, number: 3, quantity });
    const mounted = mountNavigator(
      { base: textPage("盒子详情"), onceFreedomDialogPage: OnceFreedomDialogPage },
      "base",
    );
    await settle(mounted.nav);
    const closedWith = await openWatched(mounted.nav, "onceFreedomDialogPage", undefined, "showRoute");
    await act(() => delay(20));
    return { ...mounted, closedWith };
  }

  // By label: a query by role weighs every one of the hundreds of seats' names, too slow on a busy machine.
  const seat = (n: number) => screen.queryByLabelText(`${n}号`, { selector: "button" });
  // A taken seat is drawn as an image instead of a button, so `seat` finds nothing for it and it
  // can't be tapped.
  const taken = (n: number) => screen.queryByLabelText(`${n}号已抽`, { selector: '[role="img"]' });
  const tab = (title: string) => screen.getByRole("button", { name: title });
  // Matched by its ending, because the count of chosen seats may stand before it: "已选3发确认选择".
  const confirm = () => screen.getByRole("button", { name: /确认选择$/ });

  it("shows the first hundred and asks for their taken seats, each marked with the tier it drew", async () => {
    await openSheet(250, [
      [1, "A"],
      [100, "C"],
    ]);
    expect(asked).toEqual(['{"poolId":2,"boxNumber":3,"startSeatNumber":1,"endSeatNumber":100}']);
    expect(tab("1~100")).toHaveAttribute("aria-pressed", "true");
    expect(within(taken(1) as HTMLElement).getByText("超神款")).toBeInTheDocument();
    expect(within(taken(100) as HTMLElement).getByText("隐藏款")).toBeInTheDocument();
    expect(seat(1)).toBeNull();
    expect(seat(2)).toBeInTheDocument();
    // The tab's hundred seats less the two taken; the other 150 seats of the box are not drawn.
    expect(screen.getAllByRole("button", { name: /^\d+号$/ })).toHaveLength(98);
  });

  it("marks seat 201 on the first cell of 201~250, and passes over a seat outside the tab", async () => {
    // Opens with nothing taken, so the marks found later can only come from the replies set below.
    await openSheet(250);
    takenSeats([
      [201, "B"],
      [150, "A"],
      [0, "D"],
    ]);
    fireEvent.click(tab("201~250"));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toBe('{"poolId":2,"boxNumber":3,"startSeatNumber":201,"endSeatNumber":250}');
    await waitFor(() => expect(taken(201)).toBeInTheDocument());
    // Only 201 is marked. Seat 150 would sit at position 49, but in this tab that cell is seat
    // 250, so the numbers differ and it is passed over; there is no seat 0 at all.
    expect(screen.getAllByRole("img", { name: /已抽$/ })).toHaveLength(1);
    fireEvent.click(tab("101~200"));
    await waitFor(() => expect(asked).toHaveLength(3));
    await act(() => delay(20));
    // 150 is marked once its own hundred is asked for.
    expect(taken(150)).toBeInTheDocument();
  });

  it("sends nothing for a tap on the tab shown", async () => {
    await openSheet(120);
    fireEvent.click(tab("1~100"));
    await act(() => delay(20));
    // The one request is the opening one.
    expect(asked).toHaveLength(1);
  });

  it("keeps the seats chosen across tabs in the order chosen, and pops them on 确认选择", async () => {
    const { closedWith } = await openSheet(150);
    // Tapping 7, 3 and 7 again leaves only 3, as the second tap on 7 takes it back. Then 120 and 7
    // are added at the end, giving 3, 120, 7: a seat chosen anew loses its earlier place.
    fireEvent.click(seat(7) as HTMLElement);
    fireEvent.click(seat(3) as HTMLElement);
    fireEvent.click(seat(7) as HTMLElement);
    fireEvent.click(tab("101~150"));
    await waitFor(() => expect(seat(120)).toBeInTheDocument());
    fireEvent.click(seat(120) as HTMLElement);
    fireEvent.click(tab("1~100"));
    await waitFor(() => expect(seat(7)).toBeInTheDocument());
    fireEvent.click(seat(7) as HTMLElement);
    expect(seat(3)).toHaveAttribute("aria-pressed", "true");
    expect(confirm()).toHaveTextContent("已选3发确认选择");
    fireEvent.click(confirm());
    await act(() => delay(20));
    expect(closedWith()).toEqual({ quantity: 3, boxNumber: 3, seatNumbers: [3, 120, 7], packFlag: 0 });
  });

  it("drops a chosen seat that a later look at its tab finds taken", async () => {
    await openSheet(150);
    fireEvent.click(seat(9) as HTMLElement);
    fireEvent.click(seat(10) as HTMLElement);
    takenSeats([[9, "D"]]);
    fireEvent.click(tab("101~150"));
    // This reply names seat 9 as well, but the tab shown by then starts at 101, so nothing changes
    // until the first tab is asked for again.
    await waitFor(() => expect(asked).toHaveLength(2));
    fireEvent.click(tab("1~100"));
    await waitFor(() => expect(taken(9)).toBeInTheDocument());
    // Seat 9 is gone from the choice and seat 10 stays, so the count falls from 2 to 1.
    expect(confirm()).toHaveTextContent("已选1发");
  });

  it("a failed look marks nothing and the tab still changes", async () => {
    await openSheet(150);
    // Set after opening, so only the tab change meets the failure; the sheet redraws whether or
    // not the look succeeded.
    server.use(http.post(api(SEATS), () => fail("网络繁忙")));
    fireEvent.click(tab("101~150"));
    await waitFor(() => expect(seat(101)).toBeInTheDocument());
    expect(screen.queryAllByRole("img", { name: /已抽$/ })).toEqual([]);
  });

  it("confirming with no seat chosen toasts 请先选择号码 and stays open", async () => {
    const { closedWith } = await openSheet(40);
    fireEvent.click(confirm());
    expect(vi.mocked(UIOverlay.toast).mock.calls).toEqual([["请先选择号码"]]);
    // `NOT_CLOSED` stands apart from undefined, which is what a sheet closed without a choice
    // gives.
    expect(closedWith()).toBe(NOT_CLOSED);
  });

  it.each([
    ["a box without seats", 0],
    ["a store that never held a box", undefined],
  ])("%s shows no tabs and no seats, and asks for nothing", async (_case, quantity) => {
    await openSheet(quantity);
    expect(screen.getByRole("dialog", { name: "自由超神" })).toBeInTheDocument();
    expect(screen.queryAllByRole("button", { name: /号$/ })).toEqual([]);
    // Without a first and last seat there is no range to ask for, so the load stops before
    // sending.
    expect(asked).toEqual([]);
  });

  it.each([
    ["the close icon", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
    ["a tap beside the sheet", () => fireEvent.click(document.querySelector("[data-veil]") as Element)],
  ])("%s closes the sheet with no seats", async (_case, leave) => {
    const { nav, closedWith } = await openSheet(40);
    // A seat is chosen first, to show that leaving this way drops the choice instead of popping
    // it.
    fireEvent.click(seat(5) as HTMLElement);
    leave();
    await settle(nav);
    await waitFor(() => expect(closedWith()).toBeUndefined());
  });
});
