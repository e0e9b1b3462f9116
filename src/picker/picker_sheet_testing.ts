import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { expect } from "vitest";
import { NOT_CLOSED } from "@/framework/testing";

// The picker sheets as a user works them in component tests: wheels turned by their keys, 确定 tapped.

export const pickerSheet = () => screen.getByRole("dialog");
export const sheetWheels = () => within(pickerSheet()).queryAllByRole("slider");
/** The row each wheel rests on, as read out. */
export const wheelTexts = () => sheetWheels().map((wheel) => wheel.getAttribute("aria-valuetext"));

/** Turns wheel `index` by `rows` (down when negative), as the keys do, and lets it come to rest. */
export async function turnWheel(index: number, rows: number): Promise<void> {
  const wheel = sheetWheels()[index];
  const target = Number(wheel.getAttribute("aria-valuenow")) + rows;
  for (let i = 0; i < Math.abs(rows); i++)
    fireEvent.keyDown(wheel, { key: rows > 0 ? "ArrowUp" : "ArrowDown" });
  await waitFor(() => expect(sheetWheels()[index].getAttribute("aria-valuenow")).toBe(String(target)));
  // The selection is reported once the wheel has stopped on the row.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/** Taps 确定 and answers what the sheet closed with. */
export async function confirmSheet(popped: () => unknown): Promise<unknown> {
  fireEvent.click(within(pickerSheet()).getByRole("button", { name: "确定" }));
  await waitFor(() => expect(popped()).not.toBe(NOT_CLOSED));
  return popped();
}
