// The banner strips of the home and profile tabs.
import { BannerItemModel, IndexModel } from "@/model/index_model";
import { DioUtil } from "@/utils/dio_util";
import { replaceList, storeResult } from "./result";

export class Index {
  static readonly model = new IndexModel();

  /** The banners of a page ("orvanta_luck" home, "orvanta_center" profile) into `bannerItemList`. */
  static async banner(pageId: string): Promise<IndexModel | undefined> {
    const reply = await DioUtil.install({ method: "get" }).request("/api/app/page/getByPageId", "加载中...", {
      queryParameters: { pageId },
    });
    const ok = storeResult(reply, (r) =>
      replaceList(Index.model.bannerItemList, BannerItemModel.fromPage(r.data)),
    );
    return ok ? Index.model : undefined;
  }
}
