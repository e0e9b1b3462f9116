/*
 * Drives the carousel with fake time and synthetic pointer events, and judges it by the track's
 * inline transform, the marked dot and the calls of two mocks. `setUp` mounts four pages, lets the
 * set-up step finish and gives the viewport a size; a test then moves the clock with `wait` or
 * swipes with `drag`. Fake timers must be on before `setUp` renders, since it steps their clock.
 * Page 0 sits at place 1 of the track, behind a copy of the last page, so page n rests at -(n + 1)
 * * 100%.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { carouselTiming, UICarousel, type UICarouselProps } from "./ui_carousel";

const pages = ["一", "二", "三", "四"];

function setUp(props: Partial<UICarouselProps<string>> = {}) {
  const onChange = vi.fn();
  const onTap = vi.fn();
  const view = render(
    <UICarousel
      items={pages}
      width={300}
      height={100}
      dots
      onChange={onChange}
      itemBuilder={(index, title) => (
        <button type="button" onClick={() => onTap(index)}>
          {title}
        </button>
      )}
      {...props}
    />,
  );
  // Set up once the screen has settled and the browser is idle.
  act(() => vi.advanceTimersByTime(1));
  // Looked up only after the step above: setting up replaces the first plain box with the track's
  // own element, so an earlier lookup would hold a detached node.
  const viewport = view.container.firstElementChild as HTMLElement;
  // The test DOM does no layout, so the box would measure zero and any drag past the slop would
  // turn the page. At 300 px wide, a turn by distance needs more than 60 px.
  vi.spyOn(viewport, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 300, 100));
  return { ...view, viewport, onChange, onTap };
}

const dotsOf = (container: HTMLElement): HTMLElement[] =>
  [...container.querySelectorAll("span")].filter((dot) => dot.style.borderRadius === "50%");
/**
 * Gives -1 when no dot is marked, so a missing mark cannot pass for page 0.
 */
const currentDot = (container: HTMLElement): number =>
  dotsOf(container).findIndex((dot) => dot.hasAttribute("data-current"));

/** One move of the pages, and the time it takes. */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * The press is held for `ms` before it moves, which sets the speed: 20 px in 300 ms is about 0.07
 * px/ms, under the flick limit of 0.4. The halfway move must itself pass the 8 px slop or only the
 * last one starts the drag.
 */
function drag(viewport: HTMLElement, from: number, to: number, ms = 300): void {
  const at = (x: number) => ({ pointerId: 1, isPrimary: true, clientX: x, clientY: 50 });
  fireEvent.pointerDown(viewport, at(from));
  act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerMove(viewport, at((from + to) / 2));
  fireEvent.pointerMove(viewport, at(to));
  fireEvent.pointerUp(viewport, at(to));
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("carousel", () => {
  it("turns a page each 3 s and loops from the last page back to the first", () => {
    const { container, onChange } = setUp();
    expect(currentDot(container)).toBe(0);
    wait(carouselTiming.delayMs - 10);
    expect(onChange).not.toHaveBeenCalled();
    wait(10);
    expect(onChange).toHaveBeenLastCalledWith(1);
    for (const expected of [2, 3, 0, 1]) {
      wait(carouselTiming.delayMs);
      expect(onChange).toHaveBeenLastCalledWith(expected);
      expect(currentDot(container)).toBe(expected);
    }
    // The jump from the copy of the first page to the page itself leaves the index at 0, so the
    // loop reports it once.
    expect(onChange).toHaveBeenCalledTimes(5);
  });

  it("draws the current page's dot in its colour and the others white", () => {
    const { container } = setUp({ dotColor: 0xffffd5bc });
    expect(dotsOf(container).map((dot) => dot.style.background)).toEqual([
      "rgb(255, 213, 188)",
      "rgb(255, 255, 255)",
      "rgb(255, 255, 255)",
      "rgb(255, 255, 255)",
    ]);
  });

  it("moves for 300 ms with an ease curve", () => {
    const { container } = setUp();
    wait(carouselTiming.delayMs);
    const track = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(track.style.transition).toBe("transform 300ms ease");
    expect(track.style.transform).toBe("translateX(calc(-200% + 0px))");
  });

  it("lands on the page itself, without a transition, after a move onto the copy of the first page", () => {
    // Page 3 of four sits at place 4; the turn leads to place 5, the copy of page 0, and settling
    // swaps that for place 1.
    const { container } = setUp({ startIndex: 3, autoplay: true });
    const track = container.firstElementChild?.firstElementChild as HTMLElement;
    wait(carouselTiming.delayMs);
    expect(track.style.transform).toBe("translateX(calc(-500% + 0px))");
    wait(carouselTiming.speedMs);
    expect(track.style.transform).toBe("translateX(calc(-100% + 0px))");
    expect(track.style.transition).toBe("none");
  });

  // With 100 px the distance alone turns the page; 20 px fails both the distance and the speed
  // test.
  it.each([
    ["a swipe to the left shows the next page", 200, 100, 1],
    ["a swipe to the right from the first page shows the last", 100, 200, 3],
    ["a short drag springs back", 150, 130, 0],
  ])("%s", (_case, from, to, shown) => {
    const { container, onChange } = setUp({ autoplay: false });
    drag(container.firstElementChild as HTMLElement, from, to);
    wait(carouselTiming.speedMs);
    expect(currentDot(container)).toBe(shown);
    if (shown === 0) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledExactlyOnceWith(shown);
  });

  it("a quick flick turns the page even when it is short", () => {
    const { container } = setUp({ autoplay: false });
    // 30 px is under the 60 px needed, but over 20 ms it makes 1.5 px/ms, so speed decides.
    drag(container.firstElementChild as HTMLElement, 150, 120, 20);
    wait(carouselTiming.speedMs);
    expect(currentDot(container)).toBe(1);
  });

  it("a tap on a page reaches it; a drag that ends on it does not", () => {
    const { container, onTap } = setUp({ autoplay: false });
    fireEvent.click(screen.getByRole("button", { name: "一" }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(0);
    drag(container.firstElementChild as HTMLElement, 200, 100);
    // Synthetic pointer events bring no click of their own, so the one a browser would send after
    // the drag is fired by hand.
    fireEvent.click(screen.getByRole("button", { name: "一" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("without autoplay and with swipes off, nothing turns it", () => {
    const { container, onChange } = setUp({ autoplay: false, swipeable: false });
    drag(container.firstElementChild as HTMLElement, 200, 20);
    wait(carouselTiming.delayMs * 3);
    expect(onChange).not.toHaveBeenCalled();
    expect(currentDot(container)).toBe(0);
  });

  it("opens at its start page and counts from there", () => {
    const { container, onChange } = setUp({ startIndex: 2 });
    expect(currentDot(container)).toBe(2);
    wait(carouselTiming.delayMs);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(3);
  });

  it.each([
    [-2, "一"],
    [9, "四"],
    [Number.NaN, "一"],
  ])("a start index of %s, outside the pages, opens on %s", (startIndex, first) => {
    const { container } = setUp({ autoplay: false, startIndex });
    // The copies are left out so that positions in this list match those of the dots.
    const shown = [...container.querySelectorAll("button")].filter((b) => !b.closest('[aria-hidden="true"]'));
    expect(shown[currentDot(container)]).toHaveTextContent(first);
  });

  it("shows each page once to assistive technology: the copies at the ends are hidden", () => {
    setUp();
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(pages);
  });

  it("moves its pages up when vertical", () => {
    const { container } = setUp({ vertical: true, dots: false });
    wait(carouselTiming.delayMs);
    const track = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(track.style.flexDirection).toBe("column");
    expect(track.style.transform).toBe("translateY(calc(-200% + 0px))");
  });

  // A single item never gets a track, hence no timer and no copies.
  it("one page stands still", () => {
    const { onChange } = setUp({ items: ["一"] });
    wait(carouselTiming.delayMs * 2);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });
});

describe("carousel, a swipe while a page is moving", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("puts the moving page in place and turns from there", () => {
    const { container, onChange } = setUp({ startIndex: 3 });
    // The last page is on its way to the copy of the first one.
    wait(carouselTiming.delayMs);
    wait(carouselTiming.speedMs / 3);
    // The press first moves the track from place 5 to place 1, then the swipe turns to place 2.
    // Were the move still counted as running, the turn would be ignored.
    drag(container.firstElementChild as HTMLElement, 200, 100, 0);
    wait(carouselTiming.speedMs);
    expect(currentDot(container)).toBe(1);
    expect(onChange.mock.calls.map(([index]) => index)).toEqual([0, 1]);
    const track = container.firstElementChild?.firstElementChild as HTMLElement;
    expect(track.style.transform).toBe("translateX(calc(-200% + 0px))");
  });
});
