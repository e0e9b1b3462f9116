// Sign-in by SMS code or one-tap carrier token, sign-out and account removal.
import { setCurrentToken } from "@/global/current";
import { getAssetsToken, logoutClear, setAssetsLogin, setAssetsToken } from "@/global/dio_sp";
import { ModelReadError, Reader } from "@/model/read";
import { DioUtil } from "@/utils/dio_util";
import { resetAccountStores } from "./reset_account";
import { okResult, payloadMap, printPayload, succeeded } from "./result";

export type LoginWay = "MOBILE" | "CURRENT_MOBILE";

export interface LoginFields {
  mobile?: string;
  verifyCode?: string;
  /** The carrier token of a one-tap sign-in. */
  accessToken?: string;
  processId?: string;
}

/** Signs this phone out: the session token, the stored sign-in and the account's stores. */
async function signOutHere(): Promise<void> {
  setCurrentToken("");
  resetAccountStores();
  await logoutClear();
}

export class Login {
  /** Asks for a sign-in code for `mobile`. */
  static async verifyCode(mobile: string): Promise<boolean> {
    const reply = await DioUtil.install().request("/api/verifycode/send", "加载中...", {
      data: { mobile, scene: "LOGIN" },
    });
    printPayload(reply);
    return okResult(reply);
  }

  /** Signs in; on success the token is stored and sent with every later request. */
  static async login(
    loginWay: LoginWay,
    { mobile, verifyCode, accessToken, processId }: LoginFields = {},
  ): Promise<boolean> {
    const reply = await DioUtil.install().request("/api/account/login", "登录中...", {
      data: {
        loginWay,
        mobile: mobile ?? null,
        verifycode: verifyCode ?? null,
        accessToken: accessToken ?? null,
        processId: processId ?? null,
      },
    });
    printPayload(reply);
    if (!succeeded(reply)) return false;
    const token = new Reader(payloadMap(reply)).nested("tokenInfo").any("tokenValue");
    if (typeof token !== "string") throw new ModelReadError("sign-in answer holds no token");
    await setAssetsToken(token);
    await setAssetsLogin();
    setCurrentToken(await getAssetsToken());
    return true;
  }

  /** Signs out at the gateway; this phone is signed out whatever the gateway answers, readable or not. */
  static async logout(): Promise<boolean> {
    try {
      const reply = await DioUtil.install({ method: "get" }).request("/api/account/logout", "退出中...");
      return okResult(reply);
    } catch (error) {
      // An answer that is no envelope is a failed call, not a reason to stay signed in.
      if (error instanceof ModelReadError) return false;
      throw error;
    } finally {
      await signOutHere();
    }
  }

  /** Deletes the account; only an accepted deletion signs this phone out. */
  static async remove(): Promise<boolean> {
    const reply = await DioUtil.install().request("/api/removeAccount/submit", "注销中...");
    if (!succeeded(reply)) return false;
    await signOutHere();
    return true;
  }
}
