/*
 * Checks what the alert shows and that it reports one answer at most. Buttons answer at once,
 * while a veil tap answers only after a 300 ms wait that a second tap or a button cancels. Fake
 * timers let the tests stop inside that wait or step past it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { DialogState, UIDialog } from "./ui_dialog";

function showDialog(content = "确定要删除吗？") {
  const onResult = vi.fn();
  const view = render(
    <UIDialog content={content} color={0x51000000} state={new DialogState()} onResult={onResult} />,
  );
  const box = screen.getByRole("alertdialog");
  return { onResult, box, veil: box.parentElement as HTMLElement, ...view };
}

describe("UIDialog", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the standard title, message and buttons in a 280 × 170 box over the veil", () => {
    const { box, veil } = showDialog();
    expect(box).toHaveAccessibleName("提示");
    expect(box).toHaveAccessibleDescription("确定要删除吗？");
    expect(within(box).getByRole("button", { name: "取消" })).toBeInTheDocument();
    expect(within(box).getByRole("button", { name: "确认" })).toBeInTheDocument();
    expect(box).toHaveStyle({ width: "280px", height: "170px", borderRadius: "5px" });
    // The default colour 0x51000000 has alpha 0x51 = 81, and 81 / 255 rounds to 0.318.
    expect(veil).toHaveStyle({ background: "rgba(0, 0, 0, 0.318)" });
  });

  it.each([
    ["确认", true],
    ["取消", false],
  ])("answers %s with %s, once however often it is tapped", (name, value) => {
    const { onResult } = showDialog();
    const button = screen.getByRole("button", { name });
    fireEvent.click(button);
    fireEvent.click(button);
    // The other button is pressed as well, since the guard against a second answer covers the
    // whole dialog and not each button.
    fireEvent.click(screen.getByRole("button", { name: name === "确认" ? "取消" : "确认" }));
    expect(onResult.mock.calls).toEqual([[value]]);
  });

  it("answers undefined for a tap on the veil", () => {
    const { onResult, veil } = showDialog();
    fireEvent.click(veil);
    // Exactly 300 ms is enough for the pending tap's timer to fire.
    act(() => vi.advanceTimersByTime(300));
    expect(onResult.mock.calls).toEqual([[undefined]]);
  });

  it("ignores a double tap on the veil", () => {
    const { onResult, veil } = showDialog();
    fireEvent.click(veil);
    // At 100 ms the first tap is still pending, so the second one clears it instead of starting a
    // new wait. The later 1000 ms would expose a timer left running.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(veil);
    act(() => vi.advanceTimersByTime(1000));
    expect(onResult).not.toHaveBeenCalled();
  });

  it("ignores taps on the title, the message and the box", () => {
    const { onResult, box } = showDialog();
    fireEvent.click(screen.getByText("提示"));
    fireEvent.click(screen.getByText("确定要删除吗？"));
    fireEvent.click(box);
    act(() => vi.advanceTimersByTime(1000));
    expect(onResult).not.toHaveBeenCalled();
  });

  it("keeps the box 280 × 170 and the message centred however long the message is", () => {
    const { box } = showDialog("很长的内容".repeat(80));
    expect(box).toHaveStyle({ width: "280px", height: "170px", overflow: "hidden" });
    const message = screen.getByText("很长的内容".repeat(80));
    expect(message).toHaveStyle({ textAlign: "center" });
    // `minHeight: 0` lets the message area shrink below its content. Without it a flex item keeps
    // its content's height, and these 400 characters could push the buttons out of the box.
    expect(message.parentElement).toHaveStyle({ flex: "1", minHeight: "0", alignItems: "center" });
  });

  it("keeps the message's line breaks", () => {
    showDialog("已经到最后一层了\nHomePage");
    const message = screen.getByText(/已经到最后一层了/);
    // The text query collapses whitespace before matching, so only the raw `textContent` proves
    // that the line break is kept.
    expect(message.textContent).toBe("已经到最后一层了\nHomePage");
    expect(message).toHaveStyle({ whiteSpace: "pre-wrap" });
  });

  it("stops a pending veil tap when a button answers first", () => {
    const { onResult, veil } = showDialog();
    fireEvent.click(veil);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    act(() => vi.advanceTimersByTime(1000));
    // The button's answer clears the veil timer, so no `undefined` follows the `true`.
    expect(onResult.mock.calls).toEqual([[true]]);
  });
});

describe("DialogState", () => {
  it("made without options is the app's standard set", () => {
    // Every default is spelled out, so a changed one, or a new field with a value, fails here.
    expect({ ...new DialogState() }).toEqual({
      title: "提示",
      leftText: "取消",
      rightText: "确认",
      titleHeight: 45,
      buttonHeight: 50,
      titleColor: 0xff333333,
      contentColor: 0xff666666,
      leftColor: 0xff666666,
      rightColor: 0xff4aa3ff,
      titleFontSize: "calc(var(--f) * 36)",
      contentFontSize: "calc(var(--f) * 30)",
      buttonFontSize: "calc(var(--f) * 32)",
      textAlign: "center",
    });
  });
});
