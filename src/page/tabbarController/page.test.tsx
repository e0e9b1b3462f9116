import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { NavContext } from "@/framework/nav_context";
import { definePage, effectTable, Lifecycle } from "@/framework/store";
import { FixtureAction, mountNavigator, settle } from "@/framework/testing";
import { currentToken, setCurrentToken } from "@/global/current";
import { setAssetsToken } from "@/global/dio_sp";
import { registerRoute } from "@/global/route";
import { installTestStorage } from "@/platform/testing";
import { overlayContext, setOverlayContext } from "@/uikit/ui_overlay";
import { redirectContext } from "@/utils/dio_util";
import { TabbarControllerPage } from "./page";

// Fixture tab pages: each opening gets a new number, so a page built anew is told from one kept.
const starts: Record<string, number> = {};
class Visit {
  constructor(readonly n: number) {}
  clone(): Visit {
    return new Visit(this.n);
  }
}
for (const route of ["boxControllerPage", "welfareControllerPage", "wonControllerPage"] as const) {
  registerRoute(route, async () =>
    definePage<Visit>({
      actions: FixtureAction,
      initState: () => new Visit((starts[route] ?? 0) + 1),
      effect: effectTable<Visit>().on(Lifecycle.start, (_a, ctx) => {
        starts[route] = (starts[route] ?? 0) + 1;
        // What the first request of a tab does: its loading layer goes up over the navigator.
        ctx.nav.navigator.insertOverlay(() => null);
      }),
      view: (s) => <p>{`${route} #${s.n}`}</p>,
    }),
  );
}

installTestStorage();

// React prints each kind of warning once per run: every test watches, so the first to open the frame fails.
let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  for (const key of Object.keys(starts)) delete starts[key];
  vi.spyOn(console, "log").mockImplementation(() => {});
  errors = vi.spyOn(console, "error");
});
afterEach(() => {
  expect(errors).not.toHaveBeenCalled();
});

async function openFrame(strict = false) {
  const mounted = mountNavigator({ tabbarControllerPage: TabbarControllerPage }, "tabbarControllerPage", {
    strict,
  });
  await settle(mounted.nav);
  await screen.findByRole("button", { name: "首页" });
  return mounted;
}

const tab = (name: string) => screen.getByRole("button", { name });
// A tab page is a lazy chunk: the switch is let settle inside act, as React wants for suspended trees.
const tap = (name: string) =>
  act(async () => {
    fireEvent.click(tab(name));
  });
const iconOf = (name: string) => tab(name).querySelector("img")?.getAttribute("src") ?? "";

describe("tab frame", () => {
  it("opens on 首页, selected, above its page", async () => {
    await openFrame();
    expect(await screen.findByText("boxControllerPage #1")).toBeInTheDocument();
    expect(iconOf("首页")).toMatch(/assets\/svg\/tabbar\/boxS\.svg$/);
    expect(iconOf("福利")).toMatch(/assets\/svg\/tabbar\/welfareN\.svg$/);
    expect(iconOf("我的")).toMatch(/assets\/svg\/tabbar\/wonN\.svg$/);
    expect(within(tab("首页")).getByText("首页")).toHaveStyle({ color: "rgba(255, 155, 76, 1)" });
    expect(within(tab("福利")).getByText("福利")).toHaveStyle({ color: "rgba(202, 201, 204, 1)" });
  });

  it.each([false, true])(
    "opens and switches tabs with no React warning, each tab page starting once (StrictMode: %s)",
    async (strict) => {
      const { nav } = await openFrame(strict);
      await screen.findByText("boxControllerPage #1");
      await tap("福利");
      await screen.findByText("welfareControllerPage #1");
      await settle(nav);
      expect(starts).toEqual({ boxControllerPage: 1, welfareControllerPage: 1 });
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it("builds a tab's page anew on each switch, and keeps it when the shown tab is tapped again", async () => {
    const { nav } = await openFrame();
    await screen.findByText("boxControllerPage #1");
    await tap("福利");
    expect(await screen.findByText("welfareControllerPage #1")).toBeInTheDocument();
    expect(iconOf("福利")).toMatch(/welfareS\.svg$/);
    expect(iconOf("首页")).toMatch(/boxN\.svg$/);
    await tap("首页");
    expect(await screen.findByText("boxControllerPage #2")).toBeInTheDocument();
    await tap("我的");
    await screen.findByText("wonControllerPage #1");
    await tap("我的");
    await settle(nav);
    expect(screen.getByText("wonControllerPage #1")).toBeInTheDocument();
    expect(starts.wonControllerPage).toBe(1);
    expect(screen.queryByText("boxControllerPage #2")).toBeNull();
  });

  it.each([
    ["the stored token", "tok-123", "tok-123"],
    ["the empty text when none is stored", undefined, ""],
  ])("reads %s into the current token", async (_case, stored, expected) => {
    setCurrentToken("from-before");
    if (stored !== undefined) await setAssetsToken(stored);
    await openFrame();
    await waitFor(() => expect(currentToken).toBe(expected));
  });

  it("publishes its context for the overlay and the sign-in redirect", async () => {
    setOverlayContext(undefined);
    await openFrame();
    expect(overlayContext).toBeDefined();
    expect(overlayContext).toBe(redirectContext);
    expect((overlayContext as NavContext).name).toBe("tabbarControllerPage");
  });
});
