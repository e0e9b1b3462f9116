/*
 * Opens the voucher pack detail page through its route against a faked gateway, then checks the
 * request sent and what the DOM shows. The answer has to be set before `open`, because the page
 * loads as soon as it starts. The cases cover a full pack, a pack without claims, a missing
 * issuer, and a second and third pack opened after another one's detail was stored.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Own } from "@/api/own";
import { setCurrentToken } from "@/global/current";
import { openAppAt } from "@/global/route_testing";
import type { JsonMap } from "@/model/read";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { faultOnce } from "@/sandbox/testing";
import { api } from "@/sandbox/url";
import { CouponResultPage } from "./page";

const DETAIL = "/api/redEnvelope/detail";

/**
 * The overrides are spread last and replace whole fields: `itemVos: []` removes both claims
 * instead of merging with them. The second claim has no avatar, so the full case also covers a
 * claim with a missing field.
 */
const detail = (fields: JsonMap = {}): JsonMap => ({
  tradeNo: "RE1",
  name: "周末欧气分享",
  number: 3,
  money: "30.00",
  receivedQuantity: 2,
  userBasicVO: { avatar: "https://img.test/issuer.png" },
  itemVos: [
    {
      avatar: "https://img.test/a.png",
      nickName: "盒友阿星",
      createTime: "2024-06-01 12:01:00",
      money: "10.00",
    },
    { nickName: "盒友小满", createTime: "2024-06-01 12:02:00", money: "10.00" },
  ],
  ...fields,
});

describe("the voucher pack detail page", () => {
  const { server, sent, answer } = useFacadeGateway();

  // The store outlives a single test, so it is emptied first; a detail left by an earlier test
  // could otherwise satisfy a later one.
  beforeEach(() => {
    Own.model.reset();
    setCurrentToken(issueToken(DEMO_USER_ID));
  });

  const open = (tradeNo: string) =>
    openAppAt({ couponResultPage: CouponResultPage }, "couponResultPage", { tradeNo });
  const pack = () => within(screen.getByRole("region", { name: "券包" }));
  const claims = () => Array.from(document.querySelectorAll<HTMLElement>(".coupon-result-claim"));

  it("posts the order number in the path, with no body, and shows the pack and its claims", async () => {
    // The answer names its pack "RE1" while the page is opened for "RE 1&2", and the detail is
    // still expected: it is matched by the number asked for, not by the one in the answer.
    answer(DETAIL, { code: 0, data: detail() });
    await open("RE 1&2");
    await waitFor(() => expect(claims()).toHaveLength(2));
    // The space and the ampersand show that the number is encoded: they become %20 and %26. A bare
    // ampersand would end the parameter after "RE 1".
    expect(sent.map((call) => [call.method, call.query, call.body])).toEqual([
      ["POST", "tradeNo=RE%201%262", ""],
    ]);
    expect(screen.getByRole("heading", { name: "券包详情" })).toBeInTheDocument();
    expect(pack().getByText("周末欧气分享")).toBeInTheDocument();
    expect(pack().getByText("30.00")).toBeInTheDocument();
    expect(pack().getByText("/3个")).toBeInTheDocument();
    expect(pack().getByText("2")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "领取记录" })).toBeInTheDocument();
    // `textContent` joins the parts without separators, so each string is name, time and amount in
    // drawing order.
    expect(claims().map((claim) => claim.textContent)).toEqual([
      "盒友阿星2024-06-01 12:01:0010.00",
      "盒友小满2024-06-01 12:02:0010.00",
    ]);
  });

  it("a pack with no claims shows its card alone", async () => {
    answer(DETAIL, { code: 0, data: detail({ itemVos: [], receivedQuantity: 0 }) });
    await open("RE1");
    await waitFor(() => expect(pack().getByText("周末欧气分享")).toBeInTheDocument());
    expect(screen.queryByRole("heading", { name: "领取记录" })).toBeNull();
    expect(screen.queryByRole("region", { name: "领取记录" })).toBeNull();
  });

  it("a detail without its issuer shows no avatar and the rest as usual", async () => {
    // Rest destructuring leaves the key out altogether, which is the case under test.
    const { userBasicVO: _, ...withoutIssuer } = detail({ itemVos: [] });
    answer(DETAIL, { code: 0, data: withoutIssuer });
    await open("RE1");
    await waitFor(() => expect(pack().getByText("周末欧气分享")).toBeInTheDocument());
    expect(screen.getByRole("region", { name: "券包" }).querySelector("img")).toBeNull();
  });

  it("never shows another pack's detail: not while its own loads, nor after its load failed", async () => {
    answer(DETAIL, { code: 0, data: detail({ name: "别的券包" }) });
    await open("RE-OTHER");
    await waitFor(() => expect(pack().getByText("别的券包")).toBeInTheDocument());

    // Holds the second pack's answer back until `release` is called, so the page can be checked in
    // the middle of its load.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(
        api(DETAIL),
        async () => {
          await held;
          return HttpResponse.json({ code: 0, data: detail({ name: "我的券包" }) });
        },
        { once: true },
      ),
    );
    await open("RE-MINE");
    // The first pack's detail is still the last one loaded here, yet the page must show the empty
    // detail, whose count reads "/0个".
    expect(pack().queryByText("别的券包")).toBeNull();
    expect(pack().getByText("/0个")).toBeInTheDocument();
    await act(async () => release());
    await waitFor(() => expect(pack().getByText("我的券包")).toBeInTheDocument());

    // This time the load fails, after "RE-MINE" succeeded: its name and claims must not appear
    // under the number "RE-GONE".
    faultOnce("post", DETAIL, { kind: "envelope", body: { code: 500, msg: "券包不存在" } });
    await open("RE-GONE");
    await act(async () => {});
    await waitFor(() => expect(pack().getByText("/0个")).toBeInTheDocument());
    expect(pack().queryByText("我的券包")).toBeNull();
    expect(screen.queryByRole("heading", { name: "领取记录" })).toBeNull();
  });
});
