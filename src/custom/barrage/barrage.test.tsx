import { act, fireEvent, screen } from "@testing-library/react";
import { action, actionGroup, definePage, type PageDefinition, reducerTable } from "@/framework/store";
import { mountNavigator, navigate, settle, textPage } from "@/framework/testing";
import type { BaseConnector } from "@/global/connector";
import { UserItemModel } from "@/model/box_model";
import { BARRAGE_SLOT, barrageSlot } from "./component";
import { BarrageState } from "./state";

// A host that shows the ticker over a fixed list, or stops showing it.
class Host implements BaseConnector {
  constructor(
    readonly list: UserItemModel[],
    readonly joinMode: boolean,
    public shown = true,
  ) {}
  clone(): Host {
    return new Host(this.list, this.joinMode, this.shown);
  }
  get getArgs(): readonly BarrageState[] {
    return [new BarrageState(this.list, this.joinMode)];
  }
}

const HostAction = actionGroup("HostAction", { hide: action() });

function winners(count: number): UserItemModel[] {
  return UserItemModel.getUserItemList(
    Array.from({ length: count }, (_, i) => ({
      avatar: `https://img.test/a${i}.png`,
      nickname: `盒友${i}`,
      level: "A",
      cover: `https://img.test/g${i}.png`,
    })),
  );
}

// jsdom lays nothing out: the ticker's viewport and row widths are given here.
function layOut(extent: number): void {
  const marquee = (el: HTMLElement) => el.getAttribute("role") === "marquee";
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
    return this.parentElement && marquee(this.parentElement) ? 375 + extent : 0;
  });
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
    return marquee(this) ? 375 : 0;
  });
}

async function showTicker(
  list: UserItemModel[],
  joinMode = false,
  others: Record<string, PageDefinition> = {},
) {
  const page = definePage<Host>({
    actions: HostAction,
    initState: () => new Host(list, joinMode),
    reducer: reducerTable<Host>().on(HostAction.hide, (s) => new Host(s.list, s.joinMode, false)),
    view: (s, dispatch, service) => (
      <div>
        <button type="button" onClick={() => dispatch(HostAction.hide())}>
          hide
        </button>
        <button type="button" onClick={() => dispatch(HostAction.action())}>
          refresh
        </button>
        {s.shown && service.buildComponent(BARRAGE_SLOT)}
      </div>
    ),
    dependencies: { slots: { [BARRAGE_SLOT]: barrageSlot<Host>() } },
  });
  const { nav } = mountNavigator({ host: page, ...others }, "host");
  await settle(nav);
  return nav;
}

const ticker = () => screen.getByRole("marquee");
/** How far the ticker's row is moved left, in px. */
const offsetOf = (marquee: HTMLElement): number => {
  const match = /translate3d\((-?[\d.]+)px/.exec((marquee.firstElementChild as HTMLElement).style.transform);
  return match ? -Number(match[1]) : 0;
};
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("winners barrage", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows each winner with the tier won and the goods' picture", async () => {
    layOut(0);
    await showTicker(winners(2));
    expect(screen.getByText("盒友0获得")).toBeInTheDocument();
    expect(screen.getAllByText("超神款")).toHaveLength(2);
    expect(screen.getAllByText("超神款")[0]).toHaveStyle({ color: "rgba(255, 94, 94, 1)" });
    const pictures = [...ticker().querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(pictures).toEqual([
      "https://img.test/a0.png",
      "https://img.test/g0.png",
      "https://img.test/a1.png",
      "https://img.test/g1.png",
    ]);
  });

  it("in join mode shows only the avatar and who joined", async () => {
    layOut(0);
    await showTicker(winners(2), true);
    expect(screen.getByText("盒友1加入房间")).toBeInTheDocument();
    expect(screen.queryByText("超神款")).not.toBeInTheDocument();
    expect(ticker().querySelectorAll("img")).toHaveLength(2);
  });

  it.each([
    ["three entries on a long row", 3, 2000],
    ["four entries that overflow by under 50 px", 4, 40],
  ])("stands still with %s", async (_case, count, extent) => {
    layOut(extent);
    const moves: number[] = [];
    const observer = new MutationObserver(() => moves.push(offsetOf(ticker())));
    await showTicker(winners(count));
    observer.observe(ticker(), { attributes: true, subtree: true, attributeFilter: ["style"] });
    await wait(20_000);
    observer.disconnect();
    expect(offsetOf(ticker())).toBe(0);
    expect(moves.filter((offset) => offset !== 0)).toEqual([]);
  });

  it("drifts at 50 px a second from three seconds on, each pass to the end, then from the start again", async () => {
    layOut(260);
    await showTicker(winners(4));
    await wait(2900);
    expect(offsetOf(ticker())).toBe(0);
    await wait(100 + 2500);
    expect(offsetOf(ticker())).toBeCloseTo(130, -1);
    await wait(2490);
    expect(offsetOf(ticker())).toBeGreaterThan(255);
    // A pass of 260 px lasts 5 s; the next one begins at the start of the row.
    await wait(40 + 1000);
    expect(offsetOf(ticker())).toBeCloseTo(52, -1);
  });

  it("goes on with the new controller when the host redraws", async () => {
    layOut(260);
    await showTicker(winners(4));
    await wait(4000);
    expect(offsetOf(ticker())).toBeGreaterThan(40);
    fireEvent.click(screen.getByRole("button", { name: "refresh" }));
    await wait(2000);
    expect(offsetOf(ticker())).toBeCloseTo(100, -1);
  });

  it("stands still under another screen, and is where the clock says once it shows again", async () => {
    layOut(500);
    const nav = await showTicker(winners(4), false, { cover: textPage("另一页") });
    await wait(4000);
    const before = offsetOf(ticker());
    expect(before).toBeCloseTo(50, -1);
    await navigate(nav, () => void nav.push("cover"));
    await wait(4000);
    expect(offsetOf(ticker())).toBe(before);
    await navigate(nav, () => nav.systemBack());
    await wait(1000);
    expect(offsetOf(ticker())).toBeCloseTo(50 * 6, -1);
  });

  it("stops for good when it is removed", async () => {
    layOut(260);
    await showTicker(winners(5));
    await wait(4000);
    const element = ticker();
    const reached = offsetOf(element);
    expect(reached).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole("button", { name: "hide" }));
    expect(screen.queryByRole("marquee")).not.toBeInTheDocument();
    await wait(10_000);
    expect(offsetOf(element)).toBe(reached);
    expect(vi.getTimerCount()).toBe(0);
  });
});
