/*
 * Drives the browser and phone keyboard layers and the text zoom pin with both Capacitor plugins
 * mocked, so no native side is needed. The browser cases change a fake window's visual viewport,
 * fire its events and collect the insets the listener receives. The phone case captures the
 * handlers the layer registers with the plugin and calls them itself.
 */
import { Keyboard } from "@capacitor/keyboard";
import { TextZoom } from "@capacitor/text-zoom";
import { nativeKeyboard, webKeyboard } from "./keyboard";
import { nativeTextZoom } from "./text_zoom";

// Vitest hoists `vi.mock` above the imports, so `./keyboard` already loads with the mocked plugin.
vi.mock("@capacitor/keyboard", () => ({ Keyboard: { addListener: vi.fn() } }));
vi.mock("@capacitor/text-zoom", () => ({ TextZoom: { set: vi.fn(async () => {}) } }));

beforeEach(() => vi.clearAllMocks());

/** A window whose visual viewport the test moves; frames are drawn at once. */
function fakeWindow() {
  // A real `EventTarget`, so listeners are truly added and removed. At 812 high it leaves nothing
  // of a frame with bottom 812 covered.
  const viewport = Object.assign(new EventTarget(), { height: 812, offsetTop: 0 });
  const win = Object.assign(new EventTarget(), {
    innerHeight: 812,
    visualViewport: viewport,
    // Running the callback at once means the inset is measured before `dispatchEvent` returns, so
    // the tests need no waiting.
    requestAnimationFrame: (run: () => void) => {
      run();
      return 1;
    },
    cancelAnimationFrame: () => {},
  });
  return { win: win as unknown as Window, viewport };
}

function frameWithBottom(bottom: number): HTMLElement {
  const frame = document.createElement("div");
  // `watch` reads only `bottom` of the rectangle, so the other sides are left out.
  frame.getBoundingClientRect = () => ({ bottom }) as DOMRect;
  return frame;
}

describe("the keyboard in a browser", () => {
  // The inset is the frame's bottom less the viewport's offset and height: 812 - (0 + 500) = 312,
  // 812 - (100 + 400) = 312 and 812 - (0 + 480) = 332.
  it.each([
    ["shrinks the visual viewport", 812, { height: 500, offsetTop: 0 }, 312],
    ["pans a shrunk viewport down to the field", 812, { height: 400, offsetTop: 100 }, 312],
    ["shrinks the window, which the frame keeps its height over", 812, { height: 480, offsetTop: 0 }, 332],
  ])("covers the bottom of the frame when it %s", (_case, bottom, size, inset) => {
    const { win, viewport } = fakeWindow();
    const seen: number[] = [];
    webKeyboard(win).watch(frameWithBottom(bottom), (value) => seen.push(value));
    Object.assign(viewport, size);
    viewport.dispatchEvent(new Event("resize"));
    expect(seen).toEqual([inset]);
  });

  it("tells each change once, down to 0, and nothing after it stops watching", () => {
    const { win, viewport } = fakeWindow();
    const seen: number[] = [];
    const stop = webKeyboard(win).watch(frameWithBottom(812), (value) => seen.push(value));
    viewport.height = 500;
    viewport.dispatchEvent(new Event("resize"));
    // The same size measured again gives 312 once more, which equals the last inset and is not
    // told.
    viewport.dispatchEvent(new Event("scroll"));
    viewport.height = 812;
    win.dispatchEvent(new Event("resize"));
    stop();
    // Would give an inset of 512 if a listener were still attached.
    viewport.height = 300;
    viewport.dispatchEvent(new Event("resize"));
    expect(seen).toEqual([312, 0]);
  });
});

describe("the keyboard on a phone", () => {
  type Listener = (info?: { keyboardHeight: number }) => void;

  function listeners(): Record<string, Listener> {
    const byEvent: Record<string, Listener> = {};
    vi.mocked(Keyboard.addListener).mockImplementation(((event: string, listener: Listener) => {
      byEvent[event] = listener;
      // The layer removes its listeners through this promise, so the mock has to return one.
      return Promise.resolve({ remove: async () => {} });
    }) as unknown as typeof Keyboard.addListener);
    return byEvent;
  }

  it("tells the keyboard's height as it comes and 0 as it goes", () => {
    const on = listeners();
    const seen: number[] = [];
    nativeKeyboard().watch(frameWithBottom(812), (value) => seen.push(value));
    on.keyboardWillShow({ keyboardHeight: 291.6 });
    on.keyboardWillHide();
    expect(seen).toEqual([292, 0]);
  });
});

describe("the system font size", () => {
  // Each recorded call is a list of arguments: `[[{ value: 1 }]]` is one call with one argument,
  // `[]` no call at all.
  it.each([
    ["android", [[{ value: 1 }]]],
    ["ios", []],
  ])("on %s pins the web view's text zoom as %j", async (platform, calls) => {
    await nativeTextZoom(platform).pin();
    expect(vi.mocked(TextZoom.set).mock.calls).toEqual(calls);
  });
});
