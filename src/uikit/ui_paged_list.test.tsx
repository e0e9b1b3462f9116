/*
 * Runs the paged list, its loader and the refresh controller together as one page in a mounted
 * navigator, with replies that the tests release by hand. A drag or scroll makes the list dispatch
 * an action, whose effect asks for a page; `load` records the call, and answering it fills the
 * shared store and resolves the promise. The store, the recorded calls and the current tab live at
 * module level and are reset before each test. The later suites use the loader, the controller,
 * the grid helper and the list directly, without that page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { action, actionGroup, defineComponent, definePage, effectTable, Lifecycle } from "@/framework/store";
import { FixtureAction, mountNavigator, settle } from "@/framework/testing";
import { type ListSource, SourceAdapter } from "./adapter";
import { PagedList, type PagedState } from "./paged_list";
import { RefreshController } from "./refresh_controller";
import { gridRows, UIPagedList } from "./ui_paged_list";

// A paged facade over two tabs: it fills one store list, page 1 replacing it and later pages appending;
// it answers true for a page with rows, false for an empty one, and undefined for a reply that comes when
// its tab is no longer the current one. Each call waits until the test answers it.
interface Call {
  tab: string;
  page: number;
  answer(count: number): Promise<void>;
}

const store: string[] = [];
let calls: Call[] = [];
let currentTab = "a";

function load(tab: string, page: number): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    calls.push({
      tab,
      page,
      // The tab is checked first, so a reply for a tab that was left changes nothing in the store.
      // After that a negative count is a failure, 0 an empty page and a positive count that many
      // rows.
      answer: async (count) => {
        await act(async () => {
          if (tab !== currentTab) return resolve(undefined);
          // A failed call: the store keeps what it held.
          if (count < 0) return resolve(false);
          // Rows are numbered by a page size of 20 whatever the count: 7 rows on page 2 of tab a
          // start at (2 - 1) * 20 + 1 and run from a21 to a27.
          const rows = Array.from({ length: count }, (_, i) => `${tab}${(page - 1) * 20 + i + 1}`);
          if (page === 1) store.splice(0, store.length, ...rows);
          else store.push(...rows);
          resolve(rows.length > 0);
        });
      },
    });
  });
}

class Row {
  constructor(readonly text: string) {}
  clone(): Row {
    return new Row(this.text);
  }
}

const RowComponent = defineComponent<Row>({ actions: FixtureAction, view: (row) => <li>{row.text}</li> });

class ListState implements PagedState, ListSource<"msg_item"> {
  constructor(
    public tab = "a",
    public page = 0,
    readonly refreshController = new RefreshController(),
  ) {}
  /**
   * The copy shares the controller, so the refresh and load status carries over from one state to
   * the next. The rows need no copying, as they are read from the store.
   */
  clone(): ListState {
    return new ListState(this.tab, this.page, this.refreshController);
  }
  rowCount(): number {
    return store.length;
  }
  rowKind(): "msg_item" {
    return "msg_item";
  }
  rowState(index: number): Row {
    return new Row(store[index]);
  }
}

const Act = actionGroup("ListPage", {
  upData: action(),
  downData: action(),
  changeTab: action<string>(),
});

const ListPage = definePage<ListState>({
  actions: Act,
  initState: () => new ListState(),
  effect: effectTable<ListState>()
    .on(Lifecycle.start, (_a, ctx) => ctx.dispatch(Act.upData()))
    .on(Act.upData, async (_a, ctx) => {
      ctx.dispatch(Act.action());
      // An undefined result marks a reply that was dropped, so no closing action follows it; true
      // and false both get one.
      if ((await PagedList.reload(ctx, (page) => load(ctx.state.tab, page))) !== undefined)
        ctx.dispatch(Act.action());
    })
    .on(Act.downData, async (_a, ctx) => {
      // The last argument is worked out at the moment of the pull. When it is true, `loadMore`
      // ends the footer and asks for nothing.
      const loaded = PagedList.loadMore(ctx, (page) => load(ctx.state.tab, page), store.length === 0);
      if ((await loaded) !== undefined) ctx.dispatch(Act.action());
    })
    .on(Act.changeTab, (a, ctx) => {
      // Both records of the tab must change before the reload is dispatched: the state's tab goes
      // into the new call, and `load` compares it with `currentTab` when the reply comes.
      ctx.state.tab = a.payload;
      currentTab = a.payload;
      ctx.dispatch(Act.upData());
    }),
  view: (state, dispatch, service) => (
    <div style={{ display: "flex", flexDirection: "column", height: 600 }}>
      <button type="button" onClick={() => dispatch(Act.changeTab("b"))}>
        换到 b
      </button>
      <UIPagedList
        controller={state.refreshController}
        rows={service.buildAdapter()}
        onRefresh={() => dispatch(Act.upData())}
        onLoadMore={() => dispatch(Act.downData())}
      />
    </div>
  ),
  dependencies: { adapter: new SourceAdapter<ListState>({ msg_item: RowComponent }) },
});

/**
 * Leaves page 1 asked for but unanswered, so a test has to answer it before there are rows to
 * drag.
 */
async function open() {
  const { nav } = mountNavigator({ list: ListPage }, "list");
  await settle(nav);
}

const shown = () => screen.queryAllByRole("listitem").map((row) => row.textContent);
const asked = () => calls.map((call) => `${call.tab}${call.page}`);
const last = () => calls[calls.length - 1];
const footerLoading = () => screen.queryByText("加载中…") !== null;

/** A finger drag on the list from `from` to `to` (px from the top), then let go. */
function drag(from: number, to: number, end: "touchEnd" | "touchCancel" = "touchEnd") {
  // The touches start on the first row and bubble up to the list, so a drag needs at least one
  // row.
  const target = screen.getAllByRole("listitem")[0];
  fireEvent.touchStart(target, { touches: [{ clientY: from }] });
  // Moves in steps of 20px with both ends included: 100 to 300 fires 11 moves, 400 to 200 the same
  // number upwards.
  for (let y = from; from < to ? y <= to : y >= to; y += from < to ? 20 : -20)
    fireEvent.touchMove(target, { touches: [{ clientY: y }] });
  fireEvent[end](target, { touches: [] });
}
const pullDown = (end?: "touchEnd" | "touchCancel") => drag(100, 300, end);
const pullUp = () => drag(400, 200);

beforeEach(() => {
  // Emptied in place, because `load` and the list state hold on to this same array.
  store.length = 0;
  calls = [];
  currentTab = "a";
});

describe("a paged list", () => {
  it("shows the first page, then appends the next on a pull-up", async () => {
    await open();
    expect(asked()).toEqual(["a1"]);
    await last().answer(20);
    expect(shown()).toHaveLength(20);
    pullUp();
    expect(asked()).toEqual(["a1", "a2"]);
    expect(footerLoading()).toBe(true);
    await last().answer(7);
    expect(shown()).toHaveLength(27);
    expect(shown().at(-1)).toBe("a27");
    expect(footerLoading()).toBe(false);
  });

  // The first scroll starts page 2 and the second finds that load still open, so only one call is
  // added.
  it("loads the next page when scrolled to its end, not while a load is under way", async () => {
    await open();
    await last().answer(20);
    const scroller = screen.getByTestId("virtuoso-scroller");
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    expect(asked()).toEqual(["a1", "a2"]);
  });

  // An empty page 2 marks the end, after which neither a pull-up nor a scroll asks again. The
  // reload of page 1 lifts that mark, and the next pull-up asks for page 2.
  it("stops at the end of the data, until a pull-down loads page 1 again", async () => {
    await open();
    await last().answer(20);
    pullUp();
    await last().answer(0);
    expect(shown()).toHaveLength(20);
    pullUp();
    fireEvent.scroll(screen.getByTestId("virtuoso-scroller"));
    expect(asked()).toEqual(["a1", "a2"]);

    pullDown();
    expect(screen.getByText("刷新中…")).toBeInTheDocument();
    expect(asked()).toEqual(["a1", "a2", "a1"]);
    await last().answer(20);
    expect(screen.getByText("刷新成功")).toBeInTheDocument();
    pullUp();
    // The page after the last one asked for: the number never steps back.
    expect(asked()).toEqual(["a1", "a2", "a1", "a2"]);
  });

  // The loader answers false here just as it does for an empty page 1; the difference is that the
  // store still holds its 20 rows, so they stay under the failed header.
  it("shows a failed refresh over the rows it had when page 1 fails", async () => {
    await open();
    await last().answer(20);
    pullDown();
    await last().answer(-1);
    expect(screen.getByText("刷新失败")).toBeInTheDocument();
    expect(shown()).toHaveLength(20);
  });

  it("gives way to the empty view when a pull-down brings an empty page 1", async () => {
    await open();
    await last().answer(20);
    pullDown();
    await last().answer(0);
    expect(shown()).toEqual([]);
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
  });

  // The 300px drag is longer than the 200px pull that refreshes a filled list, so its length is
  // not what stops it.
  it("shows the empty view for an empty list, which cannot be pulled", async () => {
    await open();
    await last().answer(0);
    expect(shown()).toEqual([]);
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    fireEvent.touchStart(screen.getByText("暂无数据"), { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(screen.getByText("暂无数据"), { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(screen.getByText("暂无数据"), { touches: [] });
    expect(asked()).toEqual(["a1"]);
  });

  // An 80px pull falls short of the mark and a cancelled 200px pull is never let go, so neither
  // adds a call; the same 200px with a normal release does.
  it("refreshes only when the pull passes the mark and is let go", async () => {
    await open();
    await last().answer(20);
    drag(100, 180);
    pullDown("touchCancel");
    expect(asked()).toEqual(["a1"]);
    pullDown();
    expect(asked()).toEqual(["a1", "a1"]);
  });

  // Switching tabs asks for b1 while a2 is still open. The late a2 reply resolves to undefined and
  // adds no rows, and the next pull-up continues from tab b's page with b2.
  it("does nothing with a late reply once the tab has changed", async () => {
    await open();
    await last().answer(20);
    pullUp();
    const lateNextPage = last();
    fireEvent.click(screen.getByRole("button", { name: "换到 b" }));
    expect(asked()).toEqual(["a1", "a2", "b1"]);
    await last().answer(3);
    expect(shown()).toEqual(["b1", "b2", "b3"]);
    await lateNextPage.answer(20);
    expect(shown()).toEqual(["b1", "b2", "b3"]);
    expect(footerLoading()).toBe(false);
    pullUp();
    expect(asked()).toEqual(["a1", "a2", "b1", "b2"]);
  });

  it("does not leave the header spinning when its reply is dropped", async () => {
    await open();
    await last().answer(20);
    pullDown();
    // Only the module's tab changes, without an action, so the reply is dropped while no new
    // refresh starts that could end the header instead.
    currentTab = "elsewhere";
    await last().answer(20);
    expect(screen.queryByText("刷新中…")).toBeNull();
  });
});

describe("PagedList on an empty list", () => {
  it("ends the footer of a pull-up at once and asks for nothing", async () => {
    const state = new ListState();
    const ctx = { state, isAlive: () => true };
    // Puts the footer in its loading state, as a pull-up would, so that the idle status below
    // shows that `loadMore` ended it.
    state.refreshController.beginLoading();
    const loader = vi.fn(async () => true);
    expect(await PagedList.loadMore(ctx, loader, true)).toBeUndefined();
    expect(loader).not.toHaveBeenCalled();
    expect(state.refreshController.loadStatus).toBe("idle");
    expect(state.page).toBe(0);
  });
});

// Every case starts with the header refreshing and the end of the data marked. Rows clear that
// mark in both kinds of load, while a later page leaves the header as it was.
describe("RefreshController", () => {
  it.each([
    ["page 1 with rows", true, true, "completed", "idle"],
    ["page 1 without rows", true, false, "failed", "noMore"],
    ["a later page with rows", false, true, "refreshing", "idle"],
    ["a later page without rows", false, false, "refreshing", "noMore"],
  ] as const)("after %s", async (_case, first, rows, refresh, load) => {
    const state = new ListState();
    state.refreshController.loadNoData();
    state.refreshController.beginRefresh();
    const ctx = { state, isAlive: () => true };
    // Page 1 counts as loaded, so `loadMore` stands where a pull-up would find it.
    if (!first) state.page = 1;
    const loader = async () => rows;
    await (first ? PagedList.reload(ctx, loader) : PagedList.loadMore(ctx, loader));
    expect(state.refreshController.getSnapshot()).toEqual({ refresh, load });
  });

  // A failed load leaves the way open for another try, whereas the end of the data blocks it until
  // a load completes.
  it("lets a pull-up load again after a failed load, but not during one nor at the end", () => {
    const controller = new RefreshController();
    expect(controller.canLoad).toBe(true);
    controller.beginLoading();
    expect(controller.canLoad).toBe(false);
    controller.loadFailed();
    expect(controller.canLoad).toBe(true);
    controller.loadNoData();
    expect(controller.canLoad).toBe(false);
    controller.loadComplete();
    expect(controller.canLoad).toBe(true);
  });
});

describe("gridRows", () => {
  // Seven cells at three to a row give rows of 3, 3 and 1.
  it("puts the cells in rows of the given width, the last one short", () => {
    const cells = ["一", "二", "三", "四", "五", "六", "七"].map((text) => <span key={text}>{text}</span>);
    const { container } = render(gridRows(cells, 3));
    expect([...container.children].map((row) => row.textContent)).toEqual(["一二三", "四五六", "七"]);
    expect(container.firstElementChild).toHaveStyle({ display: "grid", alignItems: "stretch" });
  });
});

describe("the room after the last row", () => {
  it("keeps the given room after the rows, also while the next page loads", () => {
    const controller = new RefreshController();
    const rows = ["一", "二"].map((text) => <li key={text}>{text}</li>);
    const { container } = render(
      <UIPagedList controller={controller} rows={rows} onLoadMore={() => {}} endSpace="120px" />,
    );
    // Looked up anew on each call, so the second check sees the list as redrawn with its loading
    // footer.
    const room = () => container.querySelector<HTMLElement>("[data-end-space]");
    expect(room()?.style.height).toBe("120px");
    // `void` drops whatever `beginLoading` returns, so `act` gets a plain synchronous callback.
    act(() => void controller.beginLoading());
    expect(screen.getByText("加载中…")).toBeInTheDocument();
    expect(room()?.style.height).toBe("120px");
  });

  // Without `endSpace` the element is left out altogether, not drawn with zero height.
  it("has none unless asked for", () => {
    const rows = [<li key="一">一</li>];
    const { container } = render(<UIPagedList controller={new RefreshController()} rows={rows} />);
    expect(container.querySelector("[data-end-space]")).toBeNull();
  });
});
