import dayjs from "dayjs";
import { loadAfterEntry } from "./app_services";
import { connectRequestLayer } from "./request_host";
import { RoutePage } from "./route";

vi.mock("./request_host", async (original) => ({
  ...(await original<typeof import("./request_host")>()),
  connectRequestLayer: vi.fn(() => () => {}),
}));

afterEach(() => {
  RoutePage.openAfter(Promise.resolve());
  dayjs.locale("en");
});

describe("loadAfterEntry", () => {
  it("loads nothing before the launch page is drawn, then the services and the pages that come next", async () => {
    const load = vi.spyOn(RoutePage, "load").mockReturnValue(undefined);
    let drawn = (): void => {};
    const services = loadAfterEntry(new Promise<void>((resolve) => (drawn = resolve)));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(connectRequestLayer).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    expect(dayjs.locale()).toBe("en");

    drawn();
    await services;
    expect(connectRequestLayer).toHaveBeenCalledTimes(1);
    expect(dayjs.locale()).toBe("zh-cn");
    expect(load.mock.calls.map(([name]) => name)).toEqual(["tabbarControllerPage", "boxControllerPage"]);
  });

  it("holds the pages outside the entry until the services are in", async () => {
    const realLoad = RoutePage.load;
    vi.spyOn(RoutePage, "load").mockImplementation((name) =>
      name === "exitAppPage" ? realLoad(name) : undefined,
    );
    let drawn = (): void => {};
    const services = loadAfterEntry(new Promise<void>((resolve) => (drawn = resolve)));
    const opened = vi.fn();
    void realLoad("exitAppPage")?.then(opened);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened).not.toHaveBeenCalled();
    drawn();
    await services;
    await vi.waitFor(() =>
      expect(opened).toHaveBeenCalledWith(expect.objectContaining({ view: expect.any(Function) })),
    );
    expect(connectRequestLayer).toHaveBeenCalled();
  });
});
