// The banner strip of a screen and its store.

import { FacadeStore } from "./facade_store";
import { defineRecord, field, Kinds, Reader, type RecordType, readOnly } from "./read";

const { text, map } = Kinds;

/** One banner: its picture and where a tap leads ("schema" "h5" with "url", or "native"). */
const bannerItem = defineRecord("getBannerItemList", {
  cover: field(text),
  subtitle: readOnly(field(text)),
  title: readOnly(field(text)),
  path: field(map),
});

export const BannerItemModel = Object.assign(bannerItem, {
  /** The banners of a page payload: the "elements" of its first "components" entry; none when absent. */
  fromPage(payload: unknown): BannerItemModel[] {
    const components = new Reader(payload ?? {}).list("components");
    const first = components[0];
    if (first === undefined || first === null) return [];
    return bannerItem.getBannerItemList(new Reader(first).list("elements"));
  },
});
export type BannerItemModel = RecordType<typeof bannerItem>;

/** The banner store; both banner pages write the same list, the last load wins. */
export class IndexModel extends FacadeStore {
  bannerItemList: BannerItemModel[] = [];
}
