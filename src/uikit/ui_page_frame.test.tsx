/*
 * Checks how the on-screen keyboard's height reaches a page and how the page frame lays out around
 * it. The canvas writes the covered height into a custom property, and the page frame uses that
 * property in its bottom padding and scrolls the focused field when its body shrinks. Platform
 * services, element heights and the resize observer are replaced, so the tests report each change
 * by hand.
 */
import { render, screen } from "@testing-library/react";
import { DesignCanvas } from "@/framework/design_canvas";
import { keyboard } from "@/platform/keyboard";
import { textZoom } from "@/platform/text_zoom";
import { UIPageFrame } from "./ui_page_frame";

describe("the app frame and the keyboard", () => {
  it("tells the pages how much of it the keyboard covers, and pins the text zoom once", () => {
    let tell: (inset: number) => void = () => {};
    const pin = vi.fn(async () => {});
    const restores = [
      keyboard.use({
        // Keeps the canvas's listener, so the test can play the keyboard through `tell`.
        watch: (_frame, listener) => {
          tell = listener;
          return () => {};
        },
      }),
      textZoom.use({ pin }),
    ];
    const { container } = render(<DesignCanvas>app</DesignCanvas>);
    const frame = container.firstElementChild?.firstElementChild as HTMLElement;
    tell(300);
    expect(frame.style.getPropertyValue("--keyboard-inset")).toBe("300px");
    tell(0);
    expect(frame.style.getPropertyValue("--keyboard-inset")).toBe("0px");
    expect(pin).toHaveBeenCalledTimes(1);
    for (const restore of restores) restore();
  });
});

describe("UIPageFrame", () => {
  it("puts its app bar above the body, or keeps the body below the status bar without one", () => {
    const { rerender } = render(
      <UIPageFrame appBar={{ title: "设置" }}>
        <p>正文</p>
      </UIPageFrame>,
    );
    expect(screen.getByRole("heading", { name: "设置" })).toBeInTheDocument();
    rerender(
      <UIPageFrame>
        <p>正文</p>
      </UIPageFrame>,
    );
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.getByText("正文").parentElement?.previousElementSibling).toHaveStyle({
      height: "env(safe-area-inset-top, 0px)",
    });
  });

  // The larger of the two insets counts, not their sum: a 300px keyboard over a 34px home
  // indicator leaves 300px, as the keyboard covers the indicator too.
  it.each([
    [
      "a page that makes room for the keyboard",
      true,
      true,
      "max(env(safe-area-inset-bottom, 0px), var(--keyboard-inset, 0px))",
    ],
    ["a tab page, which keeps its height over the tab bar", false, false, "0px"],
  ])("the body of %s leaves the bottom it must", (_case, resizeForKeyboard, safeBottom, padding) => {
    render(
      <UIPageFrame resizeForKeyboard={resizeForKeyboard} safeBottom={safeBottom}>
        <p>正文</p>
      </UIPageFrame>,
    );
    expect((screen.getByText("正文").parentElement as HTMLElement).style.paddingBottom).toBe(padding);
  });

  it("keeps the focused field in sight when the keyboard takes the body's room", () => {
    let resized: () => void = () => {};
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    // Must be in place before the render, because the frame reads its starting height of 700 when
    // it mounts. The observer stub is needed by then as well.
    const height = vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(700);
    render(
      <UIPageFrame>
        <input aria-label="手机号" />
      </UIPageFrame>,
    );
    const field = screen.getByLabelText("手机号");
    const scrolled = vi.fn();
    field.scrollIntoView = scrolled;
    field.focus();
    height.mockReturnValue(400);
    resized();
    expect(scrolled).toHaveBeenCalledWith({ block: "nearest" });
    // Growing from 400 back to 700 updates the remembered height but is no shrink, so the count of
    // scrolls stays at one.
    height.mockReturnValue(700);
    resized();
    expect(scrolled).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
