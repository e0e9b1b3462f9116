/*
 * Mounts the whole tab bar page in a navigator and checks the markup of its bottom bar. What it
 * reads are the inline styles, not measured sizes.
 */
import { screen, within } from "@testing-library/react";
import { mountNavigator, settle } from "@/framework/testing";
import { TabbarControllerPage } from "@/page/tabbarController/page";
import { installTestStorage } from "@/platform/testing";

installTestStorage();

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

async function openBar(): Promise<HTMLElement> {
  const { nav } = mountNavigator({ tabbarControllerPage: TabbarControllerPage }, "tabbarControllerPage");
  await settle(nav);
  return screen.findByRole("navigation");
}

describe("tab bar", () => {
  it("makes each tab's whole cell its button: nothing else in the cell takes or misses a tap", async () => {
    const bar = await openBar();
    const cells = [...bar.children] as HTMLElement[];
    expect(cells.map((cell) => cell.textContent)).toEqual(["首页", "福利", "我的"]);
    for (const cell of cells) {
      const buttons = within(cell).getAllByRole("button");
      expect(buttons).toHaveLength(1);
      // The button and the box around it fill the cell from edge to edge.
      for (let box: HTMLElement | null = buttons[0]; box && box !== cell; box = box.parentElement) {
        // The climb goes from the button through each parent and stops before the cell. One box on
        // the way without the full width or height would leave part of the cell outside the
        // button.
        expect(box.style.width).toBe("100%");
        expect(box.style.height).toBe("100%");
      }
    }
  });
});
