/*
 * Checks both clipboard layers by their boolean answer and by what reached the platform. The
 * browser tests swap `navigator.clipboard` and `document.execCommand` for fakes, so each test
 * decides which of the two routes in `webClipboard` is open. Both helpers undo their change when
 * the running test finishes, so they must be called inside a test. The phone tests replace the
 * whole plugin module instead.
 */
import { nativeClipboard, webClipboard } from "./clipboard";

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const write = vi.hoisted(() => vi.fn<(options: { string: string }) => Promise<void>>());
vi.mock("@capacitor/clipboard", () => ({ Clipboard: { write } }));

/** Puts a Clipboard API with `writeText` on the page's navigator for one test. */
function clipboardApi(writeText: ((text: string) => Promise<void>) | undefined): void {
  // `configurable` is what lets the cleanup delete the property again.
  Object.defineProperty(navigator, "clipboard", {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
  onTestFinished(() => {
    Reflect.deleteProperty(navigator, "clipboard");
  });
}

/** The old copy command (jsdom has none): what was selected when it ran, and its answer. */
function copyCommand(answer: boolean | "throws") {
  const copied: string[] = [];
  Object.defineProperty(document, "execCommand", {
    configurable: true,
    value: vi.fn((command: string) => {
      if (answer === "throws") throw new Error("not allowed");
      const area = document.activeElement;
      // Only the selected part of a focused text area is noted: without `select()` the list would
      // not hold the full text.
      if (command === "copy" && area instanceof HTMLTextAreaElement) {
        copied.push(area.value.slice(area.selectionStart, area.selectionEnd));
      }
      return answer;
    }),
  });
  onTestFinished(() => {
    Reflect.deleteProperty(document, "execCommand");
  });
  return copied;
}

describe("the clipboard in a browser", () => {
  it("writes through the Clipboard API when the browser has it", async () => {
    const writeText = vi.fn(async () => {});
    clipboardApi(writeText);
    const copied = copyCommand(true);
    expect(await webClipboard().writeText("LO202406010001")).toBe(true);
    expect(writeText).toHaveBeenCalledExactlyOnceWith("LO202406010001");
    expect(copied).toEqual([]);
  });

  // The first row skips the API branch altogether; the second enters it and reaches the selection
  // copy through the `catch`.
  it.each([
    ["has no Clipboard API", undefined],
    ["refuses the Clipboard API", async () => Promise.reject(new DOMException("denied", "NotAllowedError"))],
  ])("copies the selected text the old way when the browser %s", async (_case, writeText) => {
    clipboardApi(writeText);
    const copied = copyCommand(true);
    expect(await webClipboard().writeText("SF123")).toBe(true);
    expect(copied).toEqual(["SF123"]);
  });

  it.each([false, "throws"] as const)(
    "answers false when the old way fails too (copy answers %s) and leaves the page as it was",
    async (answer) => {
      clipboardApi(undefined);
      copyCommand(answer);
      const field = document.createElement("input");
      document.body.append(field);
      field.focus();
      expect(await webClipboard().writeText("SF123")).toBe(false);
      // The `finally` in `copyBySelection` runs after a false answer and after a throw alike, so
      // both rows expect the same page.
      expect(document.querySelector("textarea")).toBeNull();
      expect(document.activeElement).toBe(field);
      field.remove();
    },
  );
});

describe("the clipboard on a phone", () => {
  it.each([
    ["takes the text", undefined, true],
    ["refuses it", new Error("unavailable"), false],
  ])("answers whether the plugin %s", async (_case, error, answer) => {
    write.mockImplementation(async () => {
      if (error) throw error;
    });
    expect(await nativeClipboard().writeText("80001001")).toBe(answer);
    expect(write).toHaveBeenCalledWith({ string: "80001001" });
  });
});
