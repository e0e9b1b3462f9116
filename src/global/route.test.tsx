/*
 * Checks the route table from its names up to a drawn tab page. The first group works on the table
 * imported here, whose registrations last from test to test, so the tests that register a route
 * each take a name of their own. The second group imports a fresh copy of the table for each test,
 * because it needs the state before the later part is registered. The last group mounts a small
 * frame and counts page starts to tell a kept page from a new one. Loaders are mostly stubs, so
 * that calls can be counted and failures or delays staged.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { definePage, effectTable, Lifecycle } from "@/framework/store";
import { FixtureAction, mountNavigator, settle } from "@/framework/testing";
import { type RouteName, RoutePage, registerRoute } from "./route";

/**
 * The smallest state a page definition here can use: it holds nothing, so a clone is simply a new
 * instance.
 */
class Plain {
  clone(): Plain {
    return new Plain();
  }
}

describe("route table", () => {
  it("holds the 51 routes in order, each once", () => {
    const names = RoutePage.names;
    // A set drops duplicates, so a repeated name would lower the count.
    expect(new Set(names).size).toBe(51);
    expect([names[0], names[2], names[24], names[25], names[26], names[50]]).toEqual([
      "onLaunchPage",
      "tabbarControllerPage",
      "boxResultPage",
      "protocolDialogPage",
      "exitAppPage",
      "editUserDialogPage",
    ]);
  });

  // `exitAppPage` is the case that the ending does not decide: it counts as a dialog by its full
  // name.
  it.each([
    ["protocolDialogPage", "ProtocolDialogPage", "dialog"],
    ["exitAppPage", "ExitAppPage", "dialog"],
    ["welfareWinerRecordDialogPage", "WelfareWinerRecordDialogPage", "dialog"],
    ["boxOncePage", "BoxOncePage", "page"],
    ["tabbarControllerPage", "TabbarControllerPage", "page"],
  ] as const)("%s is the route of %s, a %s", (name, className, kind) => {
    expect(RoutePage.className(name)).toBe(className);
    expect(RoutePage.kindOf(name)).toBe(kind);
  });

  it("has 25 pages and 26 dialogs", () => {
    const kinds = RoutePage.names.map((name) => RoutePage.kindOf(name));
    expect([kinds.filter((k) => k === "page").length, kinds.filter((k) => k === "dialog").length]).toEqual([
      25, 26,
    ]);
    // With 25 pages in total, a first dialog at index 25 means that all the pages stand before the
    // dialogs.
    expect(kinds.indexOf("dialog")).toBe(25);
  });

  it("loads a page on its first opening only, and only once", async () => {
    const def = definePage<Plain>({ actions: FixtureAction, initState: () => new Plain(), view: () => null });
    const loader = vi.fn(() => Promise.resolve(def));
    registerRoute("indentPage", loader);
    // Registering must not fetch anything; only `load` may call the loader.
    expect(loader).not.toHaveBeenCalled();
    expect(RoutePage.has("indentPage")).toBe(true);
    await expect(RoutePage.load("indentPage")).resolves.toBe(def);
    // The second call gets the promise remembered by the first, which is why the loader's count
    // stays at 1.
    await expect(RoutePage.load("indentPage")).resolves.toBe(def);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  // `tabbarControllerPage` is registered in `route.ts` too, but with a lazy loader, so it does not
  // count as coming with the entry.
  it.each([
    ["onLaunchPage", true],
    ["protocolDialogPage", true],
    ["exitAppPage", false],
    ["tabbarControllerPage", false],
    ["nonePage", false],
  ])("%s comes with the entry: %s", (name, inEntry) => {
    expect(RoutePage.loaded(name) !== undefined).toBe(inEntry);
  });

  it("has no page for a name outside the table", () => {
    expect(RoutePage.has("nonePage")).toBe(false);
    // The answer is `undefined` itself and not a promise of it, which lets a caller tell an
    // unknown name without waiting.
    expect(RoutePage.load("nonePage")).toBeUndefined();
  });

  it("holds the pages outside the entry until the services are in, never the entry's own", async () => {
    let servicesIn = (): void => {};
    // The promise runs its callback at once, so `servicesIn` is the real resolver before any page
    // is asked for.
    RoutePage.openAfter(new Promise<void>((resolve) => (servicesIn = resolve)));
    try {
      const def = definePage<Plain>({
        actions: FixtureAction,
        initState: () => new Plain(),
        view: () => null,
      });
      const loader = vi.fn(() => Promise.resolve(def));
      registerRoute("storeListPage", loader);
      const opened = vi.fn();
      void RoutePage.load("storeListPage")?.then(opened);
      // Awaiting an entry page while the services are still pending shows that it skips the wait;
      // otherwise this line would hang.
      await expect(RoutePage.load("protocolDialogPage")).resolves.toBe(
        RoutePage.loaded("protocolDialogPage"),
      );
      // Its chunk is fetched meanwhile; only the opening waits.
      expect(loader).toHaveBeenCalledTimes(1);
      expect(opened).not.toHaveBeenCalled();
      servicesIn();
      await vi.waitFor(() => expect(opened).toHaveBeenCalledWith(def));
    } finally {
      // The wait is shared by the whole table, so it is put back to a settled promise even when an
      // assertion fails; later tests would otherwise wait for it.
      RoutePage.openAfter(Promise.resolve());
    }
  });

  it("opens the pages outside the entry even when the services failed to load", async () => {
    // `openAfter` turns the rejection into a plain settled value, so a page's own chunk alone
    // decides whether it opens.
    RoutePage.openAfter(Promise.reject(new Error("offline")));
    try {
      const def = definePage<Plain>({
        actions: FixtureAction,
        initState: () => new Plain(),
        view: () => null,
      });
      registerRoute("storeExpressPage", () => Promise.resolve(def));
      await expect(RoutePage.load("storeExpressPage")).resolves.toBe(def);
    } finally {
      RoutePage.openAfter(Promise.resolve());
    }
  });

  it("gives no page when the chunk fails to load, and tries again on the next opening", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const def = definePage<Plain>({ actions: FixtureAction, initState: () => new Plain(), view: () => null });
    const loader = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce(def);
    registerRoute("couponListPage", loader);
    // The failure arrives as `undefined` and not as a rejection. It also removes the remembered
    // load, so the next call runs the loader again and gets the second staged answer.
    await expect(RoutePage.load("couponListPage")).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    await expect(RoutePage.load("couponListPage")).resolves.toBe(def);
  });
});

describe("the rest of the route table", () => {
  /** The table as the entry holds it, before anything else has registered a route. */
  async function entryTable() {
    // Clears the module cache so that the import below evaluates `route.ts` again, with new maps
    // and no later part handed in.
    vi.resetModules();
    return import("./route");
  }
  const page = () =>
    definePage<Plain>({ actions: FixtureAction, initState: () => new Plain(), view: () => null });

  it("holds every page but the first screen's few, which its own module adds", async () => {
    const { RoutePage } = await entryTable();
    // Nothing was handed to `addLater`, so `has` reflects the registered loaders alone. The result
    // follows the order of `routeNames`, not that of registration.
    expect(RoutePage.names.filter((name) => RoutePage.has(name))).toEqual([
      "onLaunchPage",
      "tabbarControllerPage",
      "boxControllerPage",
      "protocolDialogPage",
    ]);
    // Imported only after the reset, so that it shares the fresh `route.ts` and fills the table
    // under test; a static import would fill the other copy.
    const { registerPageRoutes } = await import("./page_routes");
    registerPageRoutes();
    expect(RoutePage.names.filter((name) => !RoutePage.has(name))).toEqual([]);
  });

  it("holds a page of it until it is in, loading it once; a name it does not register gives no page", async () => {
    const { RoutePage, registerRoute: register } = await entryTable();
    const def = page();
    let tableIn = (): void => {};
    // Registers its route before it resolves, as the real module must: the waiting loads look for
    // their loader as soon as this promise settles.
    const rest = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          tableIn = () => {
            register("userMsgPage", () => Promise.resolve(def));
            resolve();
          };
        }),
    );
    RoutePage.addLater(rest);
    // Until it is in, its names are taken as known.
    expect(RoutePage.has("qrCodeDialogPage")).toBe(true);
    const opened = vi.fn();
    const first = RoutePage.load("userMsgPage");
    void first?.then(opened);
    const second = RoutePage.load("userMsgPage");
    // A valid name that the stub never registers: it waits like the others, then finds no loader.
    const unknown = RoutePage.load("welfareAddPage");
    // Gives pending promise callbacks time to run, so a page that opened too early would be
    // noticed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened).not.toHaveBeenCalled();
    tableIn();
    await expect(first).resolves.toBe(def);
    await expect(second).resolves.toBe(def);
    await expect(unknown).resolves.toBeUndefined();
    // The later part is already in, so this resolves without calling `rest` a second time.
    await RoutePage.loadLater();
    expect(rest).toHaveBeenCalledTimes(1);
    // The same name counted as known while the table was pending; now only a registered loader
    // counts.
    expect(RoutePage.has("qrCodeDialogPage")).toBe(false);
  });

  it("is tried again after a failed load", async () => {
    const { RoutePage, registerRoute: register } = await entryTable();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const def = page();
    const rest = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockImplementationOnce(async () => register("userSettingPage", () => Promise.resolve(def)));
    RoutePage.addLater(rest);
    // The table's failure is caught and logged, and the page is then looked up without a loader,
    // giving `undefined`. The register function is kept, so the next load calls it again.
    await expect(RoutePage.load("userSettingPage")).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith("the route table failed to load", expect.any(Error));
    await expect(RoutePage.load("userSettingPage")).resolves.toBe(def);
    expect(rest).toHaveBeenCalledTimes(2);
  });
});

/** A stand-in tab frame: shows the chosen tab's page. */
function Frame() {
  const [route, setRoute] = useState<RouteName>("boxControllerPage");
  return (
    <>
      {RoutePage.build(route)}
      <button type="button" onClick={() => setRoute("boxControllerPage")}>
        home
      </button>
      <button type="button" onClick={() => setRoute("wonControllerPage")}>
        profile
      </button>
    </>
  );
}

describe("RoutePage.build", () => {
  it("draws a tab page inside its host, afresh for a new name and kept for the same one", async () => {
    const starts: string[] = [];
    const tab = (name: string) =>
      definePage<Plain>({
        actions: FixtureAction,
        initState: () => new Plain(),
        effect: effectTable<Plain>().on(Lifecycle.start, () => void starts.push(name)),
        view: () => <p>tab {name}</p>,
      });
    registerRoute("boxControllerPage", () => Promise.resolve(tab("home")));
    registerRoute("wonControllerPage", () => Promise.resolve(tab("profile")));

    const frame = definePage<Plain>({
      actions: FixtureAction,
      initState: () => new Plain(),
      view: () => <Frame />,
    });
    const { nav } = mountNavigator({ frame }, "frame");
    await settle(nav);
    expect(await screen.findByText("tab home")).toBeInTheDocument();

    // Choosing the tab already shown keeps the same key, so the page must not start again.
    fireEvent.click(screen.getByText("home"));
    fireEvent.click(screen.getByText("profile"));
    expect(await screen.findByText("tab profile")).toBeInTheDocument();
    fireEvent.click(screen.getByText("home"));
    expect(screen.getByText("tab home")).toBeInTheDocument();
    // Three starts for four steps: the first drawing gives "home", the click on the same tab
    // nothing, then "profile", then "home" again, because a changed key makes React discard the
    // old page and mount a new one.
    expect(starts).toEqual(["home", "profile", "home"]);
  });
});
