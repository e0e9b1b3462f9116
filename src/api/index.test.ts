/*
 * Checks what a banner load sends, what it leaves in the shared `Index.model`, and what it answers
 * to its caller. A test injects a reply for the page path, calls `Index.banner`, then reads the
 * model and the recorded calls. The model is static and outlives a test, so it is reset before
 * each one.
 */
import { useFacadeGateway } from "./facade_testing";
import { Index } from "./index";

describe("the Index facade", () => {
  const { sent, loading, answer } = useFacadeGateway();
  const page = (...covers: string[]) => ({
    components: [
      { elements: covers.map((cover) => ({ cover, path: { schema: "h5", url: "https://a.test" } })) },
    ],
  });
  const covers = () => Index.model.bannerItemList.map((b) => b.cover);

  beforeEach(() => Index.model.reset());

  it("asks for the banners of a page id", async () => {
    answer("/api/app/page/getByPageId", { code: 0 });
    await Index.banner("orvanta_luck");
    expect(sent).toEqual([
      expect.objectContaining({
        method: "GET",
        path: "/api/app/page/getByPageId",
        query: "pageId=orvanta_luck",
        body: "",
      }),
    ]);
    expect(loading).toEqual(["加载中..."]);
  });

  it("stores the elements of the first component; the next page's banners replace them", async () => {
    answer("/api/app/page/getByPageId", { code: 0, data: page("a.svg", "b.svg") });
    expect(await Index.banner("orvanta_luck")).toBe(Index.model);
    expect(covers()).toEqual(["a.svg", "b.svg"]);
    expect(Index.model.bannerItemList[0].path).toEqual({ schema: "h5", url: "https://a.test" });

    // The newest answer for a path takes precedence over the earlier one, so this reply serves the
    // second load.
    answer("/api/app/page/getByPageId", { code: 0, data: page("c.svg") });
    await Index.banner("orvanta_center");
    expect(covers()).toEqual(["c.svg"]);
  });

  it.each([
    ["no payload", { code: 0 }],
    ["no components", { code: 0, data: {} }],
    ["an empty components list", { code: 0, data: { components: [] } }],
    ["a component without elements", { code: 0, data: { components: [{}] } }],
  ])("reads %s as no banners", async (_name, reply) => {
    // A banner is stored first, so the empty list at the end shows that the reply cleared it, not
    // that nothing had ever been loaded.
    answer("/api/app/page/getByPageId", { code: 0, data: page("a.svg") });
    await Index.banner("orvanta_luck");
    answer("/api/app/page/getByPageId", reply);
    expect(await Index.banner("orvanta_luck")).toBe(Index.model);
    expect(covers()).toEqual([]);
  });

  it("answers nothing on a failure and keeps the banners", async () => {
    answer("/api/app/page/getByPageId", { code: 0, data: page("a.svg") });
    await Index.banner("orvanta_luck");
    answer("/api/app/page/getByPageId", { code: 1, msg: "页面不存在" });
    // A refused load gives undefined rather than the model, so a caller can tell it from a page
    // without banners.
    expect(await Index.banner("orvanta_luck")).toBeUndefined();
    expect(covers()).toEqual(["a.svg"]);
  });
});
