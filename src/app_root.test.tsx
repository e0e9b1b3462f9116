/*
 * Mounts the real `AppRoot` with a navigator that knows two small pages, one of which throws while
 * rendering. Importing `AppRoot` also installs the render guard, which the first test relies on.
 * The tests then drive the navigator directly and wait for it to be idle before reading the
 * screen.
 */
import { act, render, screen } from "@testing-library/react";
import { Navigator } from "@/framework/navigator";
import { definePage, type PageDefinition } from "@/framework/store";
import { FixtureAction } from "@/framework/testing";
import { AppRoot } from "./app_root";

class Plain {
  clone(): Plain {
    return new Plain();
  }
}

const pages: Record<string, PageDefinition> = {
  onLaunchPage: definePage<Plain>({
    actions: FixtureAction,
    initState: () => new Plain(),
    view: () => <p>launch</p>,
  }),
  boxOncePage: definePage<Plain>({
    actions: FixtureAction,
    initState: () => new Plain(),
    view: () => {
      throw new Error("broken view");
    },
  }),
};

async function start() {
  // A name outside `pages` yields undefined instead of a promise.
  const nav = new Navigator({ load: (name) => (name in pages ? Promise.resolve(pages[name]) : undefined) });
  render(<AppRoot initialRoute="onLaunchPage" navigator={nav} />);
  expect(await screen.findByText("launch")).toBeInTheDocument();
  return nav;
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // React reports caught render errors here, which would clutter the output.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("AppRoot", () => {
  it("shows the error screen under an app bar titled 500 in place of a page whose view fails", async () => {
    const nav = await start();
    await act(async () => {
      void nav.push("boxOncePage");
      await nav.whenIdle();
    });
    expect(screen.getByText("加载异常...")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "500" })).toBeInTheDocument();
    // The page underneath stays mounted, so the failure is confined to the pushed one.
    expect(screen.getByText("launch")).toBeInTheDocument();
  });

  it("answers the system back on the bottom route of a browser with the notice alert", async () => {
    const nav = await start();
    await act(async () => {
      // jsdom is no native platform, so `backOnBottom` takes its browser branch.
      nav.systemBack();
      await nav.whenIdle();
    });
    const alert = screen.getByRole("alertdialog", { name: "提示" });
    expect(alert).toHaveAccessibleDescription(/^已经到最后一层了/);
  });
});
