/*
 * Checks the banner record's defaults, the values that make its read fail, and how fromPage
 * unpacks a page payload.
 */
import { BannerItemModel } from "./index_model";
import { ModelReadError } from "./read";

describe("banner records", () => {
  it("takes its defaults for absent or null keys", () => {
    // The title is accepted but not kept, being read-only, and the null path becomes an empty map.
    expect({ ...BannerItemModel.formData({ title: "新品", path: null }) }).toEqual({ cover: "", path: {} });
  });

  it.each([
    ["a read-only title as a number", () => BannerItemModel.formData({ title: 1 })],
    ["a path as text", () => BannerItemModel.formData({ path: "h5" })],
    ["elements that are no list", () => BannerItemModel.fromPage({ components: [{ elements: {} }] })],
    ["components that are no list", () => BannerItemModel.fromPage({ components: {} })],
    ["a first component that is no object", () => BannerItemModel.fromPage({ components: [3] })],
  ])("fails the read: %s", (_name, read) => {
    expect(read).toThrow(ModelReadError);
  });

  it("takes the banners from the first component only", () => {
    // Only entry 0 is opened, so "c" from the second component must not appear.
    const banners = BannerItemModel.fromPage({
      components: [{ elements: [{ cover: "a" }, { cover: "b" }] }, { elements: [{ cover: "c" }] }],
    });
    expect(banners.map((b) => b.cover)).toEqual(["a", "b"]);
  });
});
