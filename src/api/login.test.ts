/*
 * Follows a session through its life: asking for a code, signing in, using the token on a later
 * request, signing out and deleting the account. Some cases inject the gateway's answer, while the
 * SMS sign-in and the wrong-code case run against the sandbox's own handlers. `signedIn` lays down
 * the traces of a session and `signedOutHere` checks that they are all gone, so the sign-out cases
 * need no real sign-in first.
 */
import { HttpResponse } from "msw";
import { currentToken, setCurrentToken } from "@/global/current";
import { getAssetsLogin, getAssetsToken, setAssetsLogin, setAssetsToken } from "@/global/dio_sp";
import { ModelReadError } from "@/model/read";
import { issueToken } from "@/sandbox/auth";
import { DEMO_USER_ID } from "@/sandbox/data/accounts";
import { logsPrinted } from "@/utils/nslog";
import { useFacadeGateway } from "./facade_testing";
import { Login } from "./login";
import { User } from "./user";

describe("the Login facade", () => {
  const { sent, loading, answer } = useFacadeGateway();

  // Bodies are compared as raw text, so key order counts and fields that were not given must
  // appear as explicit nulls. The SMS row, for example, sends `accessToken` and `processId` as
  // null.
  it.each([
    [
      "verifyCode",
      () => Login.verifyCode("13800138000"),
      "POST",
      "/api/verifycode/send",
      "",
      '{"mobile":"13800138000","scene":"LOGIN"}',
      "加载中...",
    ],
    [
      "login by SMS code",
      () => Login.login("MOBILE", { mobile: "13800138000", verifyCode: "123456" }),
      "POST",
      "/api/account/login",
      "",
      '{"loginWay":"MOBILE","mobile":"13800138000","verifycode":"123456","accessToken":null,"processId":null}',
      "登录中...",
    ],
    [
      "login by one-tap token",
      () => Login.login("CURRENT_MOBILE", { accessToken: "sim-1", processId: "p-1" }),
      "POST",
      "/api/account/login",
      "",
      '{"loginWay":"CURRENT_MOBILE","mobile":null,"verifycode":null,"accessToken":"sim-1","processId":"p-1"}',
      "登录中...",
    ],
    ["logout", () => Login.logout(), "GET", "/api/account/logout", "", "", "退出中..."],
    ["remove", () => Login.remove(), "POST", "/api/removeAccount/submit", "", "", "注销中..."],
  ] as const)("%s sends exactly its call", async (_name, call, method, path, query, body, text) => {
    // One reply serves the whole table: `login` throws without a text `tokenValue`, and the other
    // calls need just the code 0.
    answer(path, { code: 0, data: { tokenInfo: { tokenValue: "t" } } });
    await call();
    expect(sent).toEqual([expect.objectContaining({ method, path, query, body })]);
    expect(loading).toEqual([text]);
  });

  it("signs in with the SMS code: the token goes to the protected store and rides on the next request", async () => {
    // Nothing is injected for these two calls, so they do not appear in `sent`; recording starts
    // with the `answer` call further down.
    expect(await Login.verifyCode("13800138000")).toBe(true);
    expect(await Login.login("MOBILE", { mobile: "13800138000", verifyCode: "1234" })).toBe(true);

    const token = await getAssetsToken();
    expect(token).not.toBe("");
    expect(currentToken).toBe(token);
    expect(await getAssetsLogin()).toBe(true);
    // The preferences are backed by `localStorage` in these tests, so this shows that the token
    // did not end up among them.
    expect(JSON.stringify({ ...localStorage })).not.toContain(token);
    await logsPrinted();
    const printed = vi.mocked(console.log).mock.calls.flat().join("\n");
    // The masked form is checked first because an empty log would also satisfy the next line.
    expect(printed).toContain('"tokenValue":"***"');
    expect(printed).not.toContain(token);

    answer("/api/myProfile/get", { code: 0, data: { nickname: "盒友小橙" } });
    await User.getUserInfo();
    expect(sent.at(-1)?.authentication).toBe(token);
  });

  it("refuses a wrong code and stores nothing", async () => {
    await Login.verifyCode("13800138000");
    expect(await Login.login("MOBILE", { mobile: "13800138000", verifyCode: "654321" })).toBe(false);
    expect(await getAssetsToken()).toBe("");
    expect(await getAssetsLogin()).toBe(false);
    expect(currentToken).toBe("");
  });

  // These answers all carry code 0, so the gateway has accepted the sign-in and the fault lies in
  // the payload. `login` throws before its first store call, which is why the token, the sign-in
  // flag and `currentToken` stay empty.
  it.each([
    ["no payload", undefined],
    ["no tokenInfo", { userId: "u1" }],
    ["a tokenInfo that is no map", { tokenInfo: "t" }],
    ["no tokenValue", { tokenInfo: {} }],
    ["a null tokenValue", { tokenInfo: { tokenValue: null } }],
    ["a tokenValue that is no text", { tokenInfo: { tokenValue: 42 } }],
    ["a payload that is no map", ["t"]],
  ])("fails a sign-in answer with %s and stores nothing", async (_name, data) => {
    answer("/api/account/login", { code: 0, data });
    await expect(Login.login("MOBILE", { mobile: "13800138000", verifyCode: "123456" })).rejects.toThrow(
      ModelReadError,
    );
    expect(await getAssetsToken()).toBe("");
    expect(await getAssetsLogin()).toBe(false);
    expect(currentToken).toBe("");
  });

  // Sets the four things a sign-out must clear: stored token, stored sign-in flag, session token
  // and the user's nickname. The nickname stands for the account stores that `resetAccountStores`
  // empties.
  async function signedIn(): Promise<string> {
    const token = issueToken(DEMO_USER_ID);
    await setAssetsToken(token);
    await setAssetsLogin();
    setCurrentToken(token);
    User.model.userInfoModel.nickname = "盒友小橙";
    return token;
  }

  // True when all four traces are gone; a single one left behind makes it false.
  async function signedOutHere(): Promise<boolean> {
    return (
      (await getAssetsToken()) === "" &&
      !(await getAssetsLogin()) &&
      currentToken === "" &&
      User.model.userInfoModel.nickname === undefined
    );
  }

  // Function replies are returned as raw responses, the others are sent as JSON. An unreadable
  // envelope counts as a failed call even with code 0, as in the last row, where `msg` is a
  // number. `logout` turns the `ModelReadError` into false and clears the phone in its `finally`
  // block, so the result varies but the sign-out does not.
  it.each([
    ["accepts", { code: 0 }, true],
    ["refuses", { code: 1, msg: "系统繁忙" }, false],
    ["fails with status 500", () => new HttpResponse(null, { status: 500 }), false],
    ["cannot be reached", () => HttpResponse.error(), false],
    ["answers an HTML page", () => HttpResponse.html("<html><body>维护中</body></html>"), false],
    ["answers a list", [{ code: 0 }], false],
    ["answers a code that is a word", { code: "ok" }, false],
    ["answers a code with a fraction", { code: 0.5 }, false],
    ["answers a code that is a map", { code: {} }, false],
    ["answers a message that is no text", { code: 0, msg: 404 }, false],
  ] as const)("logout signs this phone out when the gateway %s", async (_name, reply, result) => {
    await signedIn();
    answer("/api/account/logout", reply);
    expect(await Login.logout()).toBe(result);
    expect(await signedOutHere()).toBe(true);
  });

  it("account removal signs out only when the gateway accepts", async () => {
    await signedIn();
    answer("/api/removeAccount/submit", { code: 1, msg: "请先处理未完成的订单" });
    expect(await Login.remove()).toBe(false);
    expect(await signedOutHere()).toBe(false);
    // `signedOutHere` would also be false after a partial sign-out, so the stored token is
    // compared with the session token as well.
    expect(await getAssetsToken()).toBe(currentToken);

    // The session from the start of the test is used again, without a second `signedIn`, so this
    // step builds on the refusal having kept it.
    answer("/api/removeAccount/submit", { code: 0 });
    expect(await Login.remove()).toBe(true);
    expect(await signedOutHere()).toBe(true);
  });
});
