import { act, render, screen, waitFor } from "@testing-library/react";
import type { Swiper } from "swiper";
import { UICarousel, type UICarouselProps } from "./ui_carousel";

const pages = ["一", "二", "三", "四", "五"];

function show(props: Partial<UICarouselProps<string>> = {}) {
  const onChange = vi.fn();
  const view = render(
    <UICarousel
      items={pages}
      width={300}
      height={300}
      itemBuilder={(index, item) => <p>{`${index}:${item}`}</p>}
      onChange={onChange}
      {...props}
    />,
  );
  const swiper = () =>
    (view.container.querySelector(".swiper") as (HTMLElement & { swiper?: Swiper }) | null)?.swiper;
  return { ...view, onChange, swiper };
}

describe("carousel", () => {
  it.each([
    ["turns by itself by default", {}, true],
    ["moves by swipes only without autoplay", { autoplay: false }, false],
  ])("%s", async (_case, props, running) => {
    const { swiper } = show(props);
    await waitFor(() => expect(swiper()).toBeDefined());
    expect(swiper()?.autoplay.running).toBe(running);
  });

  it("draws the start page before it is set up, opens on it and reports the page shown", async () => {
    const { swiper, onChange } = show({ autoplay: false, startIndex: 1 });
    // Drawn at once, before the carousel is set up.
    expect(screen.getByText("1:二")).toBeInTheDocument();
    await waitFor(() => expect(swiper()).toBeDefined());
    expect(swiper()?.realIndex).toBe(1);
    onChange.mockClear();
    // jsdom lays nothing out: one step is all it can take. The swipes and the loop past either end are
    // walked in the browser tests.
    act(() => swiper()?.slideNext(0));
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  it.each([
    [-2, "0:一"],
    [9, "4:五"],
    [Number.NaN, "0:一"],
  ])("a start index of %s out of the pages opens on %s", (startIndex, first) => {
    show({ startIndex });
    expect(screen.getByText(first)).toBeInTheDocument();
  });

  it("one page stands still and reports nothing", async () => {
    const { container, onChange } = show({ items: ["一"], startIndex: 0 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(container.querySelector(".swiper")).toBeNull();
    expect(screen.getByText("0:一")).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });
});
