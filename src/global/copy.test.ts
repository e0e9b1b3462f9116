/*
 * Checks that copyWithToast writes the text, shows the toast that fits the outcome and returns
 * that outcome. The clipboard and the toast are both replaced, so the tests decide whether a write
 * succeeds.
 */
import { clipboard } from "@/platform/clipboard";
import { UIOverlay } from "@/uikit/ui_overlay";
import { COPIED, copyWithToast, NOT_COPIED } from "./copy";

/**
 * Must be called inside a running test, since onTestFinished puts the former clipboard back when
 * that test ends. The returned list fills as texts are written.
 */
function fakeClipboard(accepts: boolean): string[] {
  const written: string[] = [];
  onTestFinished(
    clipboard.use({
      writeText: async (text) => {
        written.push(text);
        return accepts;
      },
    }),
  );
  return written;
}

describe("copy buttons", () => {
  beforeEach(() => {
    vi.spyOn(UIOverlay, "toast").mockImplementation(() => {});
  });

  it.each([
    ["the number shown", "PK202405200001", "PK202405200001"],
    ["an empty text for a missing number", undefined, ""],
    ["an empty number as it is", "", ""],
  ])("copies %s and toasts 已复制到剪贴板", async (_case, text, copied) => {
    const written = fakeClipboard(true);
    expect(await copyWithToast(text)).toBe(true);
    expect(written).toEqual([copied]);
    // Compares the whole list of calls, so a second toast would fail as well.
    expect(vi.mocked(UIOverlay.toast).mock.calls).toEqual([[COPIED]]);
    expect(COPIED).toBe("已复制到剪贴板");
  });

  it("says so when the platform refuses the text, instead of claiming it was copied", async () => {
    fakeClipboard(false);
    expect(await copyWithToast("80000001")).toBe(false);
    expect(vi.mocked(UIOverlay.toast).mock.calls).toEqual([[NOT_COPIED]]);
  });
});
