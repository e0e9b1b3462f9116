/*
 * Tests the cascading picker sheet through a real navigator, with a small form page beneath it.
 * Each case opens the sheet with route arguments, turns wheels by index and number of rows, then
 * confirms and compares the popped path with the texts the wheels showed. The cases cover the path
 * set at opening, the reset of lower wheels, branches of unequal depth, leaving without a result
 * and opening without arguments.
 */
import { fireEvent, waitFor, within } from "@testing-library/react";
import type { RouteArgs } from "@/framework/store";
import { fixturePage, mountNavigator, openWatched, settle } from "@/framework/testing";
import type { Json } from "@/model/read";
import {
  confirmSheet,
  pickerSheet as sheet,
  wheelTexts as shown,
  turnWheel as turn,
  sheetWheels as wheels,
} from "@/picker/picker_sheet_testing";
import { regionTree } from "@/picker/picker_testing";
import { CascaderPickerDialogPage } from "./page";

/**
 * The page under the sheet; the cases check that it stays open after the sheet has gone.
 */
const FormPage = fixturePage(() => <h1>新建地址</h1>);

/** Ends on the second level below "Delta": its city "Delta-1" has no districts. */
const shallowTree: Json[] = [
  {
    name: "Delta",
    id: 4,
    children: [
      { name: "Delta-1", id: 41 },
      { name: "Delta-2", id: 42, children: [{ name: "Delta-2-a", id: 421 }] },
    ],
  },
];

const REGIONS = { pickerList: regionTree, name: "选择地址" };

/**
 * Settles the form before the sheet is shown over it. The returned popped is a function that is
 * asked for the result later, so a case can act on the open sheet first.
 */
async function openSheet(args: RouteArgs) {
  const mounted = mountNavigator({ form: FormPage, sheet: CascaderPickerDialogPage }, "form");
  await settle(mounted.nav);
  const popped = await openWatched(mounted.nav, "sheet", args, "showRoute");
  return { ...mounted, popped };
}

const confirm = confirmSheet;

describe("the region sheet", () => {
  it("shows its title, one wheel per level on the first path, and 确定", async () => {
    await openSheet(REGIONS);
    expect(within(sheet()).getByRole("heading", { name: "选择地址" })).toBeInTheDocument();
    expect(shown()).toEqual(["Alpha", "Alpha-1", "Alpha-1-a"]);
  });

  // No onChange is dispatched here, so the answer is the path the start effect built by following
  // first entries: Alpha, Alpha-1, Alpha-1-a.
  it("pops the first region of every level, ids as they stand, when no wheel was touched", async () => {
    const { popped, nav } = await openSheet(REGIONS);
    expect(await confirm(popped)).toEqual({
      value: [
        { name: "Alpha", id: 1 },
        { name: "Alpha-1", id: 11 },
        { name: "Alpha-1-a", id: 111 },
      ],
    });
    expect(nav.isOpen("sheet")).toBe(false);
    expect(nav.isOpen("form")).toBe(true);
  });

  it("turning the first wheel takes the others back to their first rows", async () => {
    const { popped } = await openSheet(REGIONS);
    await turn(1, 1);
    await turn(2, 1);
    expect(shown()).toEqual(["Alpha", "Alpha-2", "Alpha-2-b"]);
    // Two rows down from Alpha is Gamma. The lower wheels stood on their second rows and must not
    // keep that position under the new parent.
    await turn(0, 2);
    expect(shown()).toEqual(["Gamma", "Gamma-1", "Gamma-1-a"]);
    expect(await confirm(popped)).toEqual({
      value: [
        { name: "Gamma", id: "G" },
        { name: "Gamma-1", id: "G1" },
        { name: "Gamma-1-a", id: "G1a" },
      ],
    });
  });

  // The ids mix strings and a number (G, G1, 7), so the popped path must carry them unconverted.
  it("turning only the third wheel changes only the third region", async () => {
    const { popped } = await openSheet(REGIONS);
    await turn(0, 2);
    await turn(2, 1);
    expect(await confirm(popped)).toEqual({
      value: [
        { name: "Gamma", id: "G" },
        { name: "Gamma-1", id: "G1" },
        { name: "Gamma-1-b", id: 7 },
      ],
    });
  });

  it("ends the path at a region without children: its next wheel has no rows", async () => {
    const { popped } = await openSheet({ pickerList: shallowTree, name: "选择地址" });
    // The tree is three levels deep through Delta-2, so a third wheel is drawn even though the
    // path through Delta-1 has only two entries.
    expect(shown()).toEqual(["Delta", "Delta-1", ""]);
    expect(wheels()[2]).toHaveAttribute("aria-disabled", "true");
    expect(await confirm(popped)).toEqual({
      value: [
        { name: "Delta", id: 4 },
        { name: "Delta-1", id: 41 },
      ],
    });
  });

  it("fills the next wheel again on a turn onto a region with children", async () => {
    const { popped } = await openSheet({ pickerList: shallowTree, name: "选择地址" });
    // Moving from Delta-1 to Delta-2 gives the empty third wheel rows again, and the path grows
    // from two entries to three.
    await turn(1, 1);
    expect(shown()).toEqual(["Delta", "Delta-2", "Delta-2-a"]);
    expect(await confirm(popped)).toEqual({
      value: [
        { name: "Delta", id: 4 },
        { name: "Delta-2", id: 42 },
        { name: "Delta-2-a", id: 421 },
      ],
    });
  });

  it("pops nothing on a tap beside it, and swallows taps on the sheet", async () => {
    const { popped, nav } = await openSheet(REGIONS);
    fireEvent.click(within(sheet()).getByRole("heading", { name: "选择地址" }));
    fireEvent.click(sheet());
    expect(nav.isOpen("sheet")).toBe(true);
    const veil = sheet().parentElement as HTMLElement;
    fireEvent.click(veil);
    // The second tap reaches a sheet that is already closing; it must not go on to close the form.
    fireEvent.click(veil);
    await waitFor(() => expect(popped()).toBeUndefined());
    expect(nav.isOpen("form")).toBe(true);
  });

  it("opened without a tree shows no wheels and pops an empty path", async () => {
    const { popped } = await openSheet(undefined);
    expect(wheels()).toEqual([]);
    expect(await confirm(popped)).toEqual({ value: [] });
  });
});
