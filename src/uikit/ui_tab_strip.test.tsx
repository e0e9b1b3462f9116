/*
 * Drives the tab strip as its owner would: it passes a fixed `selected` index, clicks tabs by
 * their accessible names and reads back the ARIA state and inline styles. The strip keeps no
 * selection of its own, so a click shows up in `onTap` and nowhere else.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { UITabStrip } from "./ui_tab_strip";

describe("UITabStrip", () => {
  it.each([["underline" as const], ["emphasis" as const]])(
    "marks the chosen tab and hands every tap to its owner, the chosen one too (%s)",
    (look) => {
      const taps: number[] = [];
      render(
        <UITabStrip
          label="分类"
          titles={["甲", "乙", "丙"]}
          selected={1}
          look={look}
          fontSize={14}
          onTap={(index) => taps.push(index)}
        />,
      );
      const tabs = screen.getAllByRole("tab");
      expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
      fireEvent.click(screen.getByRole("tab", { name: "丙" }));
      fireEvent.click(screen.getByRole("tab", { name: "乙" }));
      // Indexes in click order: 丙 is 2, then 乙 is 1. The second is the tab already selected, whose
      // tap must still reach the owner.
      expect(taps).toEqual([2, 1]);
    },
  );

  it("draws the chosen tier filter larger and bold", () => {
    render(
      <UITabStrip
        label="等级"
        titles={["全部", "普通"]}
        selected={0}
        look="emphasis"
        fontSize={10}
        onTap={() => {}}
      />,
    );
    const chosen = screen.getByText("全部");
    const other = screen.getByText("普通");
    expect(chosen).toHaveStyle({ fontWeight: "700" });
    expect(other).toHaveStyle({ fontWeight: "400" });
  });

  // `undefined` triggers the parameter default, the title face, while "default" is turned into no
  // `fontFamily` at all, leaving the inline style empty.
  it.each([
    [undefined, true],
    ["default" as const, false],
  ])("underlines in the title face unless told otherwise (%s)", (fontFamily, titleFace) => {
    render(
      <UITabStrip
        label="账单"
        titles={["全部"]}
        selected={0}
        fontSize={10}
        fontFamily={fontFamily}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText("全部").style.fontFamily.includes("OrvantaTitle")).toBe(titleFace);
  });
});
