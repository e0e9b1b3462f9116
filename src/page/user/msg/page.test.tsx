/*
 * Tests the messages page through a real mounted navigator, with the gateway's answers faked at
 * the HTTP level. Each test prepares an answer or a fault, and where needed some rows in the
 * shared store, then opens the page and reads the rows back from the DOM. The store outlives a
 * single test, so it is reset before each one. Together the tests cover the request sent, the
 * order of rows, the empty list, missing fields and the time before and after the answer.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { useFacadeGateway } from "@/api/facade_testing";
import { Own } from "@/api/own";
import { mountNavigator, settle } from "@/framework/testing";
import { MsgItemModel } from "@/model/own_model";
import type { JsonMap } from "@/model/read";
import { faultOnce } from "@/sandbox/testing";
import { api } from "@/sandbox/url";
import { UIOverlay } from "@/uikit/ui_overlay";
import { UserMsgPage } from "./page";

const MESSAGES = "/api/app/message";

/**
 * The fields are spread last, so a test can override a default: passing createTime replaces the
 * fixed time.
 */
const message = (title: string, fields: JsonMap = {}): JsonMap => ({
  title,
  content: `${title}的内容`,
  createTime: "2024-06-01 12:00:00",
  ...fields,
});

describe("the messages page", () => {
  const { server, sent, answer } = useFacadeGateway();

  // The page state holds no rows of its own; messages left in the store by an earlier test would
  // show up here.
  beforeEach(() => {
    Own.model.reset();
  });

  // Stored rows must be pushed and answers set before this call, because opening the page starts
  // the request.
  async function openPage() {
    const mounted = mountNavigator({ userMsgPage: UserMsgPage }, "userMsgPage");
    await settle(mounted.nav);
    return mounted;
  }

  /** Each message on screen as its time, title and content. */
  const shown = () =>
    screen
      .queryAllByRole("article")
      .map((row) => [...row.querySelectorAll("span")].map((text) => text.textContent));

  it("asks once for every message, of no type, and lists them in the gateway's order", async () => {
    answer(MESSAGES, {
      code: 0,
      data: [
        message("你的提货订单已发货", { createTime: "2024-06-02 09:30:00" }),
        message("新品上架：星河漫游系列限时开抽"),
      ],
    });
    await openPage();
    await waitFor(() => expect(shown()).toHaveLength(2));
    // Comparing the whole list of calls also proves that there was just one.
    expect(sent.map((call) => [call.method, call.query])).toEqual([["GET", "current=1&size=999&type"]]);
    expect(shown()).toEqual([
      ["2024-06-02 09:30:00", "你的提货订单已发货", "你的提货订单已发货的内容"],
      ["2024-06-01 12:00:00", "新品上架：星河漫游系列限时开抽", "新品上架：星河漫游系列限时开抽的内容"],
    ]);
    expect(screen.getByRole("heading", { name: "消息" })).toBeInTheDocument();
  });

  it("shows 暂无数据 in the middle when there are no messages", async () => {
    answer(MESSAGES, { code: 0, data: [] });
    await openPage();
    // Waits for the request first, since an empty store may show the same text before any answer.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByRole("feed")).toBeNull();
  });

  it("shows empty texts for a message without a time, a title or content, and markup as text", async () => {
    answer(MESSAGES, {
      code: 0,
      data: [{}, { title: "<b>福利</b>", content: "<img src=x onerror=alert(1)>" }],
    });
    await openPage();
    await waitFor(() => expect(shown()).toHaveLength(2));
    expect(shown()).toEqual([
      ["", "", ""],
      ["", "<b>福利</b>", "<img src=x onerror=alert(1)>"],
    ]);
    // Markup read as HTML would have created these elements inside the row; finding none shows it
    // stayed text.
    expect(document.querySelector("article b, article img")).toBeNull();
  });

  it("first shows what the store holds (the home tab's notices), then every message", async () => {
    Own.model.msgItemList.push(MsgItemModel.formData(message("满 5 件包邮，提货更划算")));
    // A placeholder until the Promise constructor runs its callback, which happens at once, so
    // release is the real resolver before the page opens.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(api(MESSAGES), async () => {
        // Holds the answer back, which keeps the page in its waiting phase for the first check.
        await held;
        return HttpResponse.json({
          code: 0,
          data: [message("欢迎来到盲盒小铺"), message("满 5 件包邮，提货更划算")],
        });
      }),
    );
    await openPage();
    // Only the stored row can be on screen here, as the answer is still held.
    expect(shown().map((row) => row[1])).toEqual(["满 5 件包邮，提货更划算"]);
    await act(async () => release());
    await waitFor(() =>
      expect(shown().map((row) => row[1])).toEqual(["欢迎来到盲盒小铺", "满 5 件包邮，提货更划算"]),
    );
  });

  it("keeps what it showed when the request fails", async () => {
    Own.model.msgItemList.push(MsgItemModel.formData(message("福利房每晚开赏，进房就有机会")));
    faultOnce("get", MESSAGES, { kind: "network" });
    await openPage();
    // The request layer takes its loading layer down once the call has failed.
    await waitFor(() => expect(UIOverlay.dismiss).toHaveBeenCalled());
    // Lets pending promise callbacks and the redraws they cause finish, so the rows are checked
    // after the failure has had its effect.
    await act(async () => {});
    const feed = screen.getByRole("feed", { name: "消息" });
    expect(within(feed).getByText("福利房每晚开赏，进房就有机会")).toBeInTheDocument();
  });
});
