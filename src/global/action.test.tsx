/*
 * Drives the push, back and dialog helpers of ./action on a mounted navigator whose four small
 * pages carry real route names. A page stores its effect context in a shared map when it starts,
 * and the tests hand that context to the helpers as the place to push, pop or show a dialog from.
 * A page therefore has to be open before its entry is read. The ticker behind TimeUtil is shared
 * as well: some tests put a task on it to see which steps stop it, and it is emptied after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { NavContext } from "@/framework/nav_context";
import {
  definePage,
  type EffectContext,
  effectTable,
  Lifecycle,
  type PageDefinition,
} from "@/framework/store";
import { FixtureAction, mountNavigator, navigate, settle } from "@/framework/testing";
import { TimeModel, TimeUtil } from "@/utils/time_util";
import { NavigatorAction, navigateBack, popOwnRoute, ShowAction } from "./action";

/**
 * State without fields, so clone has nothing to copy; the pages differ only by the text they draw.
 */
class Plain {
  clone(): Plain {
    return new Plain();
  }
}

/**
 * Entries are not cleared between tests. A page that starts again overwrites its own, so read one
 * only after this test has opened the page, or it belongs to an earlier navigator.
 */
const contexts: Record<string, EffectContext<Plain>> = {};

function page(name: string): PageDefinition {
  return definePage<Plain>({
    actions: FixtureAction,
    initState: () => new Plain(),
    effect: effectTable<Plain>().on(Lifecycle.start, (_a, ctx) => {
      contexts[name] = ctx;
    }),
    view: () => <p>screen {name}</p>,
  });
}

// Real route names: the actions only take names of the route table.
const pages = Object.fromEntries(
  ["tabbarControllerPage", "boxOncePage", "storeListPage", "payDialogPage"].map((name) => [name, page(name)]),
);

/**
 * Waits for the navigator to settle, because the tests read contexts.tabbarControllerPage right
 * afterwards and only the start effect fills it.
 */
async function setup() {
  const mounted = mountNavigator(pages, "tabbarControllerPage");
  await settle(mounted.nav);
  return mounted;
}

/**
 * Puts a fresh mock on the shared ticker under the name "lock", the name taskNames reports. It
 * reads the tab frame's context, so setup has to come first.
 */
const ticking = (): { task: ReturnType<typeof vi.fn>; context: NavContext } => {
  const task = vi.fn();
  const context = contexts.tabbarControllerPage.nav;
  TimeUtil.install().addActionList(new TimeModel(task, "lock", { isAlive: () => true }));
  return { task, context };
};

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // The last test ends with "lock" still on the ticker; without this the task would reach into
  // whichever test runs next.
  TimeUtil.install().clean();
});

describe("NavigatorAction", () => {
  it("hands the pushed page's popped value to then, once", async () => {
    const { nav } = await setup();
    const then = vi.fn();
    await navigate(nav, () =>
      NavigatorAction.init(contexts.tabbarControllerPage, { routeName: "boxOncePage", then }),
    );
    expect(screen.getByText("screen boxOncePage")).toBeInTheDocument();

    // Both pops happen in one act and carry different values. The callback must see only the
    // first, so a second call or the value false would show that a closed route had answered
    // again.
    act(() => {
      contexts.boxOncePage.nav.pop(true);
      contexts.boxOncePage.nav.pop(false);
    });
    await waitFor(() => expect(then).toHaveBeenCalledTimes(1));
    expect(then).toHaveBeenCalledWith(true);
  });

  it("calls then with nothing when the page is left by the system back", async () => {
    const { nav } = await setup();
    const then = vi.fn();
    await navigate(nav, () =>
      NavigatorAction.init(contexts.tabbarControllerPage, { routeName: "boxOncePage", then }),
    );
    // The system back closes the page without a value; the callback still runs, with undefined.
    await navigate(nav, () => nav.systemBack());
    await waitFor(() => expect(then).toHaveBeenCalledWith(undefined));
  });

  it("on the bottom route shows the alert 提示 saying there is no way further back", async () => {
    const { nav } = await setup();
    // Without a routeName the action goes back. The tab frame is the only route, so canPop is
    // false and the notice is shown instead of a pop.
    await navigate(nav, () => NavigatorAction.init(contexts.tabbarControllerPage));
    const alert = await screen.findByRole("alertdialog", { name: "提示" });
    // Anchored at the start only, since the message continues with a line break and the route's
    // description.
    expect(alert).toHaveAccessibleDescription(/^已经到最后一层了/);
    expect(nav.isOpen("tabbarControllerPage")).toBe(true);
  });

  it("stops the ticker on a push, while a dialog shown through ShowAction leaves it running", async () => {
    // Only the interval functions are faked, so timeouts used for waiting still run. This comes
    // before ticking, so that a ticker interval started from there on is under the test's control.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { nav } = await setup();
    const shown = ticking();
    // The promise settles only when the dialog closes, so it is dropped here: the dialog is still
    // open while the ticker is checked.
    await navigate(nav, () => void ShowAction.init(shown.context).showRoute("payDialogPage"));
    vi.advanceTimersByTime(1000);
    expect(shown.task).toHaveBeenCalledTimes(1);

    // A new mock, so the tick counted above does not blur the result. The push cleans the ticker
    // before it opens the page, which is why three more seconds bring no call.
    const pushed = ticking();
    await navigate(nav, () => NavigatorAction.init(pushed.context, { routeName: "storeListPage" }));
    vi.advanceTimersByTime(3000);
    expect(pushed.task).not.toHaveBeenCalled();
    expect(TimeUtil.install().taskNames).toEqual([]);
    vi.useRealTimers();
  });
});

describe("ShowAction.showDialog", () => {
  it.each([
    ["确认", true],
    ["取消", false],
  ])("answers %s with %s", async (button, answer) => {
    const { nav } = await setup();
    let result: boolean | undefined;
    // The answer arrives after the click below, so the promise is left to fill result later
    // instead of being awaited.
    await navigate(
      nav,
      () =>
        void ShowAction.init(contexts.tabbarControllerPage)
          .showDialog("删除？")
          .then((v) => (result = v)),
    );
    expect(screen.getByRole("alertdialog", { name: "提示" })).toHaveAccessibleDescription("删除？");
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(result).toBe(answer));
  });
});

describe("ShowAction.showChoice", () => {
  // Opens a choice of two over the tab frame, lets tap act on its card and waits until the tab
  // frame is alone again (depth 1). The answers are collected in an array so that an answer of
  // undefined, [undefined], differs from no answer at all, [].
  async function choose(tap: (choice: HTMLElement) => void) {
    const { nav } = await setup();
    const answers: Array<number | undefined> = [];
    await navigate(nav, () => {
      void ShowAction.init(contexts.tabbarControllerPage)
        .showChoice(["保存图片", "分享"])
        .then((v) => answers.push(v));
    });
    const choice = screen.getByRole("dialog", { name: "保存图片、分享" });
    tap(choice);
    await waitFor(() => expect(nav.depth).toBe(1));
    return answers;
  }

  it("answers the index of the choice tapped, once", async () => {
    // "分享" is index 1 and "保存图片" index 0. The second click must not add to the list, so [1] is
    // expected and not [1, 0].
    const answers = await choose(() => {
      fireEvent.click(screen.getByRole("button", { name: "分享" }));
      fireEvent.click(screen.getByRole("button", { name: "保存图片" }));
    });
    expect(answers).toEqual([1]);
  });

  it("takes no release of a press that began before it opened (the long press that opened it)", async () => {
    const { nav } = await setup();
    const answers: Array<number | undefined> = [];
    await navigate(nav, () => {
      void ShowAction.init(contexts.tabbarControllerPage)
        .showChoice(["保存图片"])
        .then((v) => answers.push(v));
    });
    const option = screen.getByRole("button", { name: "保存图片" });
    // A detail of 1 marks a click made with a pointer. The option has seen no pointerdown since it
    // opened, so this is the tail of an older press and must be ignored. The clicks of the other
    // tests have detail 0 and need no pointerdown.
    fireEvent.click(option, { detail: 1 });
    // Gives a wrong answer time to arrive; checked at once, the list would be empty either way.
    await settle(nav);
    expect(answers).toEqual([]);
    fireEvent.pointerDown(option);
    fireEvent.click(option, { detail: 1 });
    await waitFor(() => expect(answers).toEqual([0]));
  });

  it("answers nothing for a tap beside the card, and none on the card between the choices", async () => {
    const answers = await choose((choice) => {
      fireEvent.click(choice);
      fireEvent.click(choice.parentElement as HTMLElement);
    });
    expect(answers).toEqual([undefined]);
  });
});

describe("leaving a dialog", () => {
  // popOwnRoute pops the dialog's route directly and leaves the ticker alone, while navigateBack
  // goes through NavigatorAction, which checks that the route is open before it cleans the ticker.
  it.each([
    ["popping its own route", (ctx: EffectContext<Plain>) => popOwnRoute(ctx, "picked")],
    ["going back through NavigatorAction", (ctx: EffectContext<Plain>) => navigateBack(ctx)],
  ])("by %s twice closes the dialog only, never the page beneath", async (_case, leave) => {
    const { nav } = await setup();
    // Builds a stack of three: tab frame, boxOncePage, dialog. With a page between, a second leave
    // that went too far would have something to close.
    await navigate(nav, () =>
      NavigatorAction.init(contexts.tabbarControllerPage, { routeName: "boxOncePage" }),
    );
    await navigate(nav, () => void ShowAction.init(contexts.boxOncePage).showRoute("payDialogPage"));
    // Kept for both calls: after the first one it is the context of a closed route.
    const dialog = contexts.payDialogPage;
    act(() => leave(dialog));
    // A countdown started between the two calls must survive the second one.
    ticking();
    act(() => leave(dialog));
    expect([nav.isOpen("payDialogPage"), nav.isOpen("boxOncePage")]).toEqual([false, true]);
    // "lock" was added after the first leave, so it is still there only if the second one stopped
    // before cleaning the ticker.
    expect(TimeUtil.install().taskNames).toEqual(["lock"]);
  });
});
