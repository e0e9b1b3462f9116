/*
 * Checks how asset paths become addresses and how a text asset is read, with the fetch function
 * passed in so that no request is made.
 */
import { assetUrl, webAssets } from "./assets";

describe("the app's own files", () => {
  it("are addressed under the path the app is served from", () => {
    expect(assetUrl("assets/data/province.json")).toBe("/assets/data/province.json");
    expect(assetUrl("/assets/svg/edit.svg")).toBe("/assets/svg/edit.svg");
  });

  it("read as text", async () => {
    const fetchFile = vi.fn(async () => new Response('[{"name":"北京市"}]'));
    expect(await webAssets(fetchFile).loadString("assets/data/province.json")).toBe('[{"name":"北京市"}]');
    expect(fetchFile).toHaveBeenCalledWith("/assets/data/province.json");
  });

  it("fail to read when the file is not there", async () => {
    // fetch fulfils on a 404 too, so the rejection has to come from the reader's own status check.
    const fetchFile = async () => new Response("not found", { status: 404 });
    await expect(webAssets(fetchFile).loadString("assets/data/none.json")).rejects.toThrow("404");
  });
});
