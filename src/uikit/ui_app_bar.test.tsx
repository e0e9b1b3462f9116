/*
 * Renders the bar inside a hand-made route context and checks its look, when the back arrow
 * appears and what a tap on it does. Most tests pass a context from `routeNav` to `showBar`, with
 * `canPop` as the one value that varies; the last renders the bar with no provider at all. Title
 * styles are read from the heading's first child, because the `h1` just positions the text and
 * `UIText` carries the colour and font.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { NavContext } from "@/framework/nav_context";
import { NavReactContext } from "@/framework/nav_context";
import { navigator } from "@/framework/navigator";
import { NavigatorAction } from "@/global/action";
import { FONT_DISPLAY } from "./fonts";
import { UIAppBar, type UIAppBarProps } from "./ui_app_bar";

/**
 * The bar reads `canPop` to decide on the arrow and passes the whole object to
 * `NavigatorAction.init`; the mocked `pop` and `interceptBack` merely complete the type.
 */
function routeNav(canPop: boolean): NavContext {
  return {
    navigator,
    name: "boxOncePage",
    description: "BoxOncePage",
    pop: vi.fn(),
    isOpen: () => true,
    canPop: () => canPop,
    interceptBack: vi.fn(),
  };
}

function showBar(nav: NavContext, props: UIAppBarProps = {}) {
  return render(
    <NavReactContext.Provider value={nav}>
      <UIAppBar {...props} />
    </NavReactContext.Provider>,
  );
}

describe("UIAppBar", () => {
  it("is 44 px high, white, with a centred one-line title in the default style", () => {
    const { container } = showBar(routeNav(false), { title: "设置" });
    const bar = container.querySelector("header") as HTMLElement;
    expect(bar).toHaveStyle({ height: "44px", background: "rgba(255, 255, 255, 1)" });
    const title = screen.getByRole("heading", { name: "设置" }).firstElementChild as HTMLElement;
    expect(title).toHaveStyle({ color: "rgba(12, 12, 12, 1)", fontWeight: "500", textOverflow: "ellipsis" });
    expect(title.style.fontSize).toBe("calc(var(--f) * 32)");
  });

  it("takes its own title style and background", () => {
    const { container } = showBar(routeNav(false), {
      title: "盒子详情",
      fontSize: "calc(var(--f) * 48)",
      fontFamily: FONT_DISPLAY,
      titleColor: 0xffffffff,
      backgroundColor: 0,
    });
    // The 0 has to survive the white default: a default parameter replaces `undefined` alone, so 0
    // reaches `argb` and gives alpha 0.
    expect(container.querySelector("header")).toHaveStyle({ background: "rgba(0, 0, 0, 0)" });
    const title = screen.getByRole("heading", { name: "盒子详情" }).firstElementChild as HTMLElement;
    expect(title).toHaveStyle({ color: "rgba(255, 255, 255, 1)" });
    expect(title.style.fontFamily).toContain("OrvantaDisplay");
  });

  it("goes back one page through NavigatorAction by default", async () => {
    // The stub stops a real navigation from running; the bar ignores what `init` returns, so an
    // empty object will do.
    const init = vi.spyOn(NavigatorAction, "init").mockReturnValue({} as NavigatorAction);
    const nav = routeNav(true);
    showBar(nav, { title: "仓库" });
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(init).toHaveBeenCalledWith(nav);
  });

  it("runs its own back action instead when given one", async () => {
    const init = vi.spyOn(NavigatorAction, "init");
    const onBack = vi.fn();
    showBar(routeNav(true), { onBack });
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(init).not.toHaveBeenCalled();
  });

  // Two separate reasons for no arrow: `canPop` is false, or `leading` takes the arrow's place
  // even though the page could go back.
  it.each([
    ["a page that cannot go back", false, undefined],
    ["a page given a leading element", true, <span key="l">菜单</span>],
  ])("shows no back arrow on %s", (_, canPop, leading) => {
    showBar(routeNav(canPop), { title: "首页", leading });
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
    if (leading) expect(screen.getByText("菜单")).toBeInTheDocument();
  });

  // Without a provider there is no route to ask, so `nav?.canPop()` is falsy and an empty span
  // stands in for the arrow.
  it("draws outside any route without an arrow", () => {
    render(<UIAppBar title="500" />);
    expect(screen.getByRole("heading", { name: "500" })).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
