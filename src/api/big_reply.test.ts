/*
 * Feeds the Box, Own and Login facades replies far deeper or longer than usual and checks what the
 * stores hold afterwards. A reply is registered with answer, the facade call is awaited, and then
 * the shared static model is read. Excessive depth has to surface as a ModelReadError with the
 * store untouched, while sheer length has to be taken in whole.
 */
import { HttpResponse } from "msw";
import { currentToken } from "@/global/current";
import { getAssetsToken } from "@/global/dio_sp";
import { ModelReadError } from "@/model/read";
import { Box } from "./box";
import { useFacadeGateway } from "./facade_testing";
import { Login } from "./login";
import { Own } from "./own";

/** A JSON text nested `depth` lists deep around `inner`, written out as the gateway would send it. */
const nested = (depth: number, inner = "1") => `${"[".repeat(depth)}${inner}${"]".repeat(depth)}`;

/**
 * Sends the text exactly as written and builds a new response per call, because a response body
 * can be read once.
 */
const jsonReply = (text: string) => () =>
  new HttpResponse(text, { headers: { "Content-Type": "application/json" } });

describe("big and deep replies", () => {
  const { answer } = useFacadeGateway();

  beforeEach(() => {
    Box.model.reset();
    Own.model.reset();
  });

  it.each<[string, string]>([
    [
      "a 6 KB reply nested 3,000 deep in a pool's participant",
      `[{"id":1,"participatingList":[{"x":${nested(3000)}}]}]`,
    ],
    ["a payload nested 3,000 deep", nested(3000)],
    ["a reply nested 100,000 deep beside its pools", `[{"id":1}],"extra":${nested(100_000)}`],
  ])("fails %s as a read error and keeps the store", async (_case, data) => {
    // Pool 7 is stored first, so the last assertion can tell a kept store from an emptied one or
    // from one holding pool 1.
    answer("/api/luckPool/list", { code: 0, data: [{ id: 7 }] });
    await Box.boxIndexList("");
    answer("/api/luckPool/list", jsonReply(`{"code":0,"data":${data}}`));
    await expect(Box.boxIndexList("")).rejects.toThrow(ModelReadError);
    expect(Box.model.boxItemList.map((pool) => pool.id)).toEqual([7]);
  });

  it("still reads a reply of ordinary depth", async () => {
    const goods = { spu: { name: "月面漫步", parameter: "[]", detail: { tags: [{ a: [1, [2, [3]]] }] } } };
    answer("/api/luckPool/detail", { code: 0, data: { id: 2, luckGoodsList: [goods] } });
    expect(await Box.infiniteDetail(2)).toBe(true);
    expect(Box.model.boxDetailModel.luckGoodsList).toEqual([goods]);
  });

  it("stores 200,000 rows of one page, and appends 200,000 more", async () => {
    // Ids run from 0 to 199,999 for the first page and from 200,000 to 399,999 for the second.
    const rows = (from: number) => Array.from({ length: 200_000 }, (_, i) => ({ id: from + i, amount: 1.5 }));
    answer("/api/coupon/pageMyValidCoupon", { code: 0, data: rows(0) });
    expect(await Own.couponList(1)).toBe(true);
    answer("/api/coupon/pageMyValidCoupon", { code: 0, data: rows(200_000) });
    // Page two must grow this same array, so its length ends at 200,000 + 200,000 = 400,000.
    const held = Own.model.couponItemList;
    expect(await Own.couponList(2)).toBe(true);
    expect(Own.model.couponItemList).toBe(held);
    expect(held).toHaveLength(400_000);

    answer("/api/luckPool/list", { code: 0, data: rows(0).map(({ id }) => ({ id })) });
    await Box.boxIndexList("");
    expect(Box.model.boxItemList).toHaveLength(200_000);
  });

  it("signs in with a token of 1,000,000 characters and keeps it", async () => {
    // 999,990 + 10 characters make 1,000,000, and the distinct tail would expose a cut at the end.
    const token = `${"t".repeat(999_990)}0123456789`;
    answer("/api/account/login", { code: 0, data: { tokenInfo: { tokenValue: token } } });
    expect(await Login.login("MOBILE", { mobile: "13800138000", verifyCode: "1234" })).toBe(true);
    expect(await getAssetsToken()).toBe(token);
    expect(currentToken).toBe(token);
  });
});
