// Sandbox answers of the banner strips of the home and profile tabs.
import { http } from "msw";
import { agreementUrls } from "@/global/config";
import type { JsonMap } from "@/model/read";
import { imageUrl } from "../data/images";
import { ok } from "../envelope";
import { api } from "../url";
import { queryOf } from "./read_request";

/**
 * The title serves twice, as the banner's text and as an argument of its picture's address; `path`
 * is passed on as it stands.
 */
function banner(id: number, title: string, subtitle: string, path: JsonMap): JsonMap {
  return { cover: imageUrl("banner", id, title), title, subtitle, path };
}

const native = { schema: "native", url: "" };

/**
 * Looked up by the `pageId` of the query, so a new page needs only an entry here.
 */
const pages: Record<string, JsonMap[]> = {
  orvanta_luck: [
    banner(1, "星河旅人 全新上线", "无限赏 19.9元起", native),
    banner(2, "超级赏 锁盒玩法", "锁定心仪盒子，独享三分钟", { schema: "h5", url: agreementUrls.box }),
    banner(3, "山海小神兽 首抽赠烛龙", "每盒首发、尾发赠限定款", native),
  ],
  orvanta_center: [
    banner(4, "福利房 每周开奖", "仓库好物免费送", { schema: "h5", url: agreementUrls.welfare }),
    banner(5, "满5件全国包邮", "京东物流 15个工作日内发货", native),
  ],
};

export const indexHandlers = [
  http.get(api("/api/app/page/getByPageId"), ({ request }) => {
    const pageId = queryOf(request, "pageId") ?? "";
    const elements = pages[pageId];
    // A page without an entry still gets a successful reply, with its id and an empty component
    // list, rather than a refusal.
    return ok({ pageId, components: elements ? [{ type: "banner", elements }] : [] });
  }),
];
