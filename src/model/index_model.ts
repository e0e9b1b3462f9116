// The banner strip of a screen and its store.
import { type JsonMap, Reader, readList } from "./read";

/** One banner: its picture and where a tap leads ("schema" "h5" with "url", or "native"). */
export class BannerItemModel {
  cover = "";
  path: JsonMap = {};

  static formData(json: unknown): BannerItemModel {
    return BannerItemModel.read(new Reader(json));
  }

  static getBannerItemList(list: unknown): BannerItemModel[] {
    return readList(list, BannerItemModel.read);
  }

  private static read(r: Reader): BannerItemModel {
    const m = new BannerItemModel();
    m.cover = r.text("cover");
    r.check("subtitle", "text");
    r.check("title", "text");
    m.path = r.map("path");
    return m;
  }

  /** The banners of a page payload: the "elements" of its first "components" entry; none when absent. */
  static fromPage(payload: unknown): BannerItemModel[] {
    const components = new Reader(payload ?? {}).list("components");
    const first = components[0];
    if (first === undefined || first === null) return [];
    return BannerItemModel.getBannerItemList(new Reader(first).list("elements"));
  }
}

/** The banner store; both banner pages write the same list, the last load wins. */
export class IndexModel {
  bannerItemList: BannerItemModel[] = [];

  reset(): void {
    this.bannerItemList.length = 0;
  }
}
