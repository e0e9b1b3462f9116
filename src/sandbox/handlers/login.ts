// Sandbox answers of the account: SMS codes, sign-in by code or one-tap token, sign-out, removal.
import { http } from "msw";
import { carrierNumberOf } from "@/platform/carrier_login/sandbox_carrier";
import { issueToken, revokeToken, revokeUser, tokenOf, withUser } from "../auth";
import { closeAccount, consumeCode, isMobile, openAccount, sendCode } from "../data/accounts";
import { fail, ok } from "../envelope";
import { api } from "../url";
import { bodyOf } from "./read_request";

const isText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The phone number a sign-in request proves, or the reason it is refused. */
function mobileOf(body: Record<string, unknown>): { mobile: string } | { msg: string } {
  switch (body.loginWay) {
    case "MOBILE": {
      if (!isMobile(body.mobile)) return { msg: "手机号格式不正确" };
      const refused = consumeCode(body.mobile, body.verifycode);
      return refused === undefined ? { mobile: body.mobile } : { msg: refused };
    }
    case "CURRENT_MOBILE": {
      // The gateway asks the carrier which number its token stands for.
      const mobile = isText(body.processId) ? carrierNumberOf(body.accessToken) : undefined;
      return mobile ? { mobile } : { msg: "一键登录失败，请使用验证码登录" };
    }
    default:
      return { msg: "不支持的登录方式" };
  }
}

export const loginHandlers = [
  http.post(api("/api/verifycode/send"), async ({ request }) => {
    const body = await bodyOf(request);
    if (body?.scene !== "LOGIN") return fail("参数错误");
    if (!isMobile(body.mobile)) return fail("手机号格式不正确");
    const refused = sendCode(body.mobile);
    return refused === undefined ? ok() : fail(refused);
  }),

  http.post(api("/api/account/login"), async ({ request }) => {
    const body = await bodyOf(request);
    if (!body) return fail("参数错误");
    const proof = mobileOf(body);
    if ("msg" in proof) return fail(proof.msg);
    const account = openAccount(proof.mobile);
    return ok({
      userId: account.id,
      tokenInfo: { tokenName: "Authentication", tokenValue: issueToken(account.id) },
    });
  }),

  // Signing out never needs a live session: an expired one is simply gone already.
  http.get(api("/api/account/logout"), ({ request }) => {
    const token = tokenOf(request);
    if (token) revokeToken(token);
    return ok();
  }),

  http.post(
    api("/api/removeAccount/submit"),
    withUser(({ userId }) => {
      closeAccount(userId);
      revokeUser(userId);
      return ok();
    }),
  ),
];
