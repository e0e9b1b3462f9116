/*
 * Checks the strip with one banner and with three, driving the carousel's delayed set-up by fake
 * timers, which must be in place before the render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { UIBannerCarousel } from "./ui_banner_carousel";

const covers = ["https://img.test/b1.png", "https://img.test/b2.png", "https://img.test/b3.png"];

describe("banner carousel", () => {
  it.each([
    ["one banner stands still, without dots", covers.slice(0, 1), 0],
    ["more banners turn, with a dot each", covers, 3],
  ])("%s", async (_case, shown, dots) => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const { container } = render(<UIBannerCarousel covers={shown} width={343} height={69} onTap={onTap} />);
    // The first banner shows before the carousel is set up.
    expect(container.querySelector("img")?.getAttribute("src")).toBe(shown[0]);
    // Lets the set-up timer fire; `act` applies the state updates it causes before the dots are
    // counted.
    act(() => vi.advanceTimersByTime(1));
    const dotCount = [...container.querySelectorAll("span")].filter((s) => s.style.borderRadius === "50%");
    expect(dotCount).toHaveLength(dots);
    // Labels count from 1 and `onTap` from 0: with three covers, "横幅 3" reports 2.
    fireEvent.click(screen.getByRole("button", { name: `横幅 ${shown.length}` }));
    expect(onTap).toHaveBeenCalledWith(shown.length - 1);
    vi.useRealTimers();
  });
});
