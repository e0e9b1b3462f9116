import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { UIBannerCarousel } from "./ui_banner_carousel";

const covers = ["https://img.test/b1.png", "https://img.test/b2.png", "https://img.test/b3.png"];

describe("banner carousel", () => {
  it.each([
    ["one banner stands still", covers.slice(0, 1), false],
    ["more banners turn, with dots", covers, true],
  ])("%s", async (_case, shown, turns) => {
    const onTap = vi.fn();
    const { container } = render(<UIBannerCarousel covers={shown} width={343} height={69} onTap={onTap} />);
    // The first banner shows before the carousel is set up.
    expect(container.querySelector("img")?.getAttribute("src")).toBe(shown[0]);
    await waitFor(() => expect(container.querySelector(".swiper") !== null).toBe(turns));
    expect(container.querySelectorAll(".swiper-pagination-bullet")).toHaveLength(turns ? shown.length : 0);
    fireEvent.click(screen.getByRole("button", { name: `横幅 ${shown.length}` }));
    expect(onTap).toHaveBeenCalledWith(shown.length - 1);
  });
});
