/*
 * Checks `UIButton` as a box (tap, disabled look, size, accessible name) and then the content that
 * a `UIButtonState` builds for it. The layout tests look at the button's first child, the group
 * that holds icon, gap and label, and compare the order of its parts. Pictures are covered through
 * the state's own `icon`, through a named image and with neither given.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { UIButton, UIButtonState, UIButtonType } from "./ui_button";

describe("UIButton", () => {
  it("runs onPressed on a tap, filled with its colour and rounded by 5", async () => {
    const onPressed = vi.fn();
    render(
      <UIButton state={new UIButtonState({ title: "确认" })} color={0xff4aa3ff} onPressed={onPressed} />,
    );
    const button = screen.getByRole("button", { name: "确认" });
    expect(button).toHaveStyle({ background: "rgba(74, 163, 255, 1)", borderRadius: "5px" });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Leaving out `onPressed` is what disables the button. No colour is passed either, so the grey
  // must come from the disabled state and not from a fill of its own.
  it("without onPressed is disabled and grey even when transparent", () => {
    render(<UIButton state={new UIButtonState({ title: "购买" })} />);
    const button = screen.getByRole("button", { name: "购买" });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ background: "rgba(116, 116, 128, 0.078)" });
  });

  it("shows its child rather than its state", () => {
    render(
      <UIButton child={<b>自己的</b>} state={new UIButtonState({ title: "内置" })} onPressed={() => {}} />,
    );
    expect(screen.getByRole("button", { name: "自己的" })).toBeInTheDocument();
    expect(screen.queryByText("内置")).toBeNull();
  });

  // The size and margin belong to the outer element, while the inner button takes 100% of it and
  // holds the padding. With `width` 120 the box stays 120px wide and the 6px margin lies outside
  // that.
  it("fills its outer box when given a size, with the margin outside and the padding inside", () => {
    const { container } = render(
      <UIButton child="x" width={120} height="40px" margin={6} padding="10px 0" onPressed={() => {}} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ width: "120px", height: "40px", margin: "6px" });
    expect(screen.getByRole("button")).toHaveStyle({ width: "100%", height: "100%", padding: "10px 0px" });
  });

  // An empty span offers no text to name the button by, so `label` has to supply the name.
  it("takes an accessible name for picture-only content", () => {
    render(<UIButton child={<span />} label="关闭" onPressed={() => {}} />);
    expect(screen.getByRole("button", { name: "关闭" })).toBeInTheDocument();
  });
});

describe("UIButtonState layouts", () => {
  const icon = <i data-testid="icon" />;

  // Columns: the type, the flex direction, the expected order of parts and the size of the gap.
  // The gap of 8 runs along the direction of the layout, so it is a width in a row and a height in
  // a column.
  it.each([
    [UIButtonType.left, "row", ["icon", "gap", "label"], { width: "8px", height: "0px" }],
    [UIButtonType.right, "row", ["label", "gap", "icon"], { width: "8px", height: "0px" }],
    [UIButtonType.top, "column", ["icon", "gap", "label"], { width: "0px", height: "8px" }],
    [UIButtonType.bottom, "column", ["label", "gap", "icon"], { width: "0px", height: "8px" }],
  ])("%s lays out a %s of %j", (type, direction, order, gapSize) => {
    render(
      <UIButton state={new UIButtonState({ title: "分享", icon, type, gap: 8 })} onPressed={() => {}} />,
    );
    const group = screen.getByRole("button").firstElementChild as HTMLElement;
    expect(group).toHaveStyle({ flexDirection: direction, alignItems: "center" });
    // Sorts the children into names: the icon by its test id, the label by its text, and whatever
    // remains is the gap.
    const parts = [...group.children].map((el) => {
      if (el.getAttribute("data-testid") === "icon") return "icon";
      return el.textContent === "分享" ? "label" : "gap";
    });
    expect(parts).toEqual(order);
    // Icon and label swap ends between types, but the gap stays in the middle, at index 1.
    expect(group.children[1]).toHaveStyle(gapSize);
  });

  // An icon is passed on purpose: the default type is expected to leave it out.
  it("shows the label alone for normal, in white 16 by default", () => {
    render(<UIButton state={new UIButtonState({ title: "单独", icon })} onPressed={() => {}} />);
    expect(screen.queryByTestId("icon")).toBeNull();
    expect(screen.getByText("单独")).toHaveStyle({ fontSize: "16px", color: "rgba(255, 255, 255, 1)" });
  });

  // The `top` layout needs an icon, and neither `icon` nor `image` is given; the picture then has
  // no source and shows its progress indicator.
  it("uses the spinner of an empty picture as its icon when no icon is given", () => {
    render(
      <UIButton state={new UIButtonState({ title: "上", type: UIButtonType.top })} onPressed={() => {}} />,
    );
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("loads the named picture at the icon size with square corners", () => {
    const { container } = render(
      <UIButton
        state={
          new UIButtonState({
            title: "图",
            type: UIButtonType.left,
            image: "assets/svg/a.svg",
            imageWidth: 20,
          })
        }
        onPressed={() => {}}
      />,
    );
    const img = container.querySelector("img");
    expect(img).toHaveAttribute("src", "/assets/svg/a.svg");
    // Just the width is passed, so 20px is the caller's value and 36px the default height.
    expect(img).toHaveStyle({ width: "20px", height: "36px" });
    // Accepts "0" and "0px", as both spell a square corner.
    expect(img?.style.borderRadius).toMatch(/^0(px)?$/);
  });

  // Pins both the order of `values` and the text form of the types.
  it("names its types in order by their text form", () => {
    expect(UIButtonType.values.map(String)).toEqual([
      "UIButtonType.normal",
      "UIButtonType.left",
      "UIButtonType.right",
      "UIButtonType.top",
      "UIButtonType.bottom",
    ]);
  });
});
