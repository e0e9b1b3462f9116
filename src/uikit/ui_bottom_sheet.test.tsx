/*
 * Tests the sheet at two levels. The first groups render `UIBottomSheet` and `UIVeil` alone with
 * mock callbacks, to check the title, the right end of the title row and which taps reach which
 * callback. The last group opens a sheet page over another page on a mounted navigator and checks
 * that a double tap closes just the sheet. Throughout, the area beside the sheet is reached as the
 * parent element of the dialog.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { definePage } from "@/framework/store";
import { FixtureAction, mountNavigator, settle } from "@/framework/testing";
import { navigateBack, popOwnRoute } from "@/global/action";
import { UIBottomSheet } from "./ui_bottom_sheet";
import { UIVeil } from "./ui_veil";

/**
 * Renders a sheet with plain text and a button inside, so tests can tap both inert content and a
 * control. `veil` is the dialog's parent, the element that a tap beside the sheet lands on.
 */
function showSheet() {
  const onClose = vi.fn();
  const onVeilTap = vi.fn();
  render(
    <UIBottomSheet height="470px" title="购买记录" onClose={onClose} onVeilTap={onVeilTap}>
      <p>内容</p>
      <button type="button">一个按钮</button>
    </UIBottomSheet>,
  );
  const sheet = screen.getByRole("dialog", { name: "购买记录" });
  return { onClose, onVeilTap, sheet, veil: sheet.parentElement as HTMLElement };
}

describe("UIBottomSheet", () => {
  it("titles the sheet in the heading face, with its content below", () => {
    const { sheet } = showSheet();
    const title = within(sheet).getByRole("heading", { name: "购买记录" });
    expect((title.firstElementChild as HTMLElement).style.fontFamily).toContain("OrvantaTitle");
    expect(within(sheet).getByText("内容")).toBeInTheDocument();
  });

  it("titles in white unless the sheet names its own colour and shadow", () => {
    render(
      <UIBottomSheet
        height="470px"
        title="中奖记录"
        titleColor={0xffff9b4c}
        titleShadows="0 2px 0 #6b3a17"
        onClose={() => {}}
        onVeilTap={() => {}}
      >
        <p>内容</p>
      </UIBottomSheet>,
    );
    const styled = screen.getByText("中奖记录");
    // 0xffff9b4c read as AARRGGBB: alpha ff is opaque, then ff, 9b and 4c are 255, 155 and 76.
    expect(styled.style.color).toBe("rgb(255, 155, 76)");
    expect(styled.style.textShadow).toBe("0 2px 0 #6b3a17");
    // This second sheet joins the first in the same document; the lookup by dialog name keeps the
    // two apart.
    const { sheet } = showSheet();
    expect(within(sheet).getByText("购买记录").style.color).toBe("rgb(255, 255, 255)");
  });

  it("closes by its close icon and by a tap beside it, each its own way", async () => {
    const { onClose, onVeilTap, sheet, veil } = showSheet();
    await userEvent.click(within(sheet).getByRole("button", { name: "关闭" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The close icon sits inside the veil's element, so its click must not count as a tap beside
    // the sheet as well.
    expect(onVeilTap).not.toHaveBeenCalled();
    await userEvent.click(veil);
    expect(onVeilTap).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("can stand a text button where the close icon was, and title itself in another colour", async () => {
    const onPressed = vi.fn();
    render(
      <UIBottomSheet
        height="230px"
        title="选择地址"
        titleColor={0xff000000}
        titleFontWeight={700}
        action={{ text: "确定", color: 0xffff9b4c, onPressed }}
        onVeilTap={() => {}}
      >
        <p>滚轮</p>
      </UIBottomSheet>,
    );
    const sheet = screen.getByRole("dialog", { name: "选择地址" });
    // `action` and `onClose` exclude each other in the props type, and the title row draws one or
    // the other, so the close icon must be gone.
    expect(within(sheet).queryByRole("button", { name: "关闭" })).toBeNull();
    await userEvent.click(within(sheet).getByRole("button", { name: "确定" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    const title = within(sheet).getByRole("heading", { name: "选择地址" }).firstElementChild as HTMLElement;
    expect([title.style.color, title.style.fontWeight]).toEqual(["rgb(0, 0, 0)", "700"]);
    expect(within(sheet).getByText("确定").style.color).toBe("rgb(255, 155, 76)");
  });

  // Covers plain content, the sheet's own box, its title and a button with no handler. All lie
  // within the veil's element, where a bubbling click could otherwise be taken for a tap beside
  // the sheet.
  it("swallows taps on the sheet outside its controls", async () => {
    const { onClose, onVeilTap, sheet } = showSheet();
    await userEvent.click(within(sheet).getByText("内容"));
    await userEvent.click(sheet);
    await userEvent.click(within(sheet).getByRole("heading", { name: "购买记录" }));
    await userEvent.click(within(sheet).getByRole("button", { name: "一个按钮" }));
    expect(onClose).not.toHaveBeenCalled();
    expect(onVeilTap).not.toHaveBeenCalled();
  });
});

describe("UIVeil", () => {
  it("sits its panel in the middle or on the bottom edge", () => {
    render(
      <>
        <UIVeil>
          <p>卡片</p>
        </UIVeil>
        <UIVeil align="bottom">
          <p>底部</p>
        </UIVeil>
      </>,
    );
    expect(screen.getByText("卡片").parentElement).toHaveStyle({ justifyContent: "center" });
    expect(screen.getByText("底部").parentElement).toHaveStyle({ justifyContent: "flex-end" });
  });
});

/**
 * Page state with no data; `clone` can therefore return a fresh instance without copying anything.
 */
class Sheet {
  clone(): Sheet {
    return new Sheet();
  }
}

/** A sheet page closed the two ways the screens close theirs. */
const SheetPage = definePage<Sheet>({
  actions: FixtureAction,
  initState: () => new Sheet(),
  view: (_state, _dispatch, service) => (
    <UIBottomSheet
      height="400px"
      title="提货"
      onClose={() => popOwnRoute(service)}
      onVeilTap={() => navigateBack(service)}
    >
      <p>运费</p>
    </UIBottomSheet>
  ),
});

/**
 * The page beneath the sheet. It must still be open at the end, which shows that the second tap
 * did not pop it too.
 */
const Opener = definePage<Sheet>({
  actions: FixtureAction,
  initState: () => new Sheet(),
  view: () => <h1>仓库</h1>,
});

describe("a sheet on the navigator", () => {
  // The targets are functions because this table is built before any sheet is on screen; each is
  // called once the sheet has opened.
  it.each([
    ["its close icon", () => screen.getByRole("button", { name: "关闭" })],
    ["a tap beside it", () => screen.getByRole("dialog", { name: "提货" }).parentElement as HTMLElement],
  ])("closed by %s pops once with no value, leaving the page beneath", async (_way, target) => {
    const { nav } = mountNavigator({ opener: Opener, sheet: SheetPage }, "opener");
    await settle(nav);
    // A start value other than `undefined` tells a sheet that never popped from one that popped
    // with no value.
    let popped: unknown = "pending";
    await act(async () => {
      // Not awaited, since the promise resolves when the sheet pops; waiting for it here would
      // hang the test before the tap.
      void nav.showRoute("sheet").then((value) => {
        popped = value;
      });
      await nav.whenIdle();
    });
    // A double tap: the second lands while the sheet is on its way out.
    const where = target();
    // Both clicks go to the element captured beforehand and fire synchronously, with no settling
    // between them, so the second meets a sheet that is already closing.
    fireEvent.click(where);
    fireEvent.click(where);
    await settle(nav);
    expect(popped).toBeUndefined();
    // Depth goes from 2 with the sheet open to 1; a pop for each click would have aimed at the
    // opener as well.
    expect(nav.depth).toBe(1);
    expect(nav.isOpen("opener")).toBe(true);
  });
});
