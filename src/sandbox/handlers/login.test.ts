/*
 * Checks the sandbox's account answers through the same Login and User facades the app uses, with
 * useFacadeGateway putting the gateway behind them. Most cases send a code, sign in with it and
 * then read the profile or try the token again. The gateway's refusals reach the tests as false
 * from the facade, and their wording is read from the mocked toast. Cases that depend on the wait
 * between two codes move a faked Date instead of waiting.
 */
import { useFacadeGateway } from "@/api/facade_testing";
import { Login } from "@/api/login";
import { User } from "@/api/user";
import { currentToken, setCurrentToken } from "@/global/current";
import { sandboxCarrier } from "@/platform/carrier_login/sandbox_carrier";
import { UIOverlay } from "@/uikit/ui_overlay";
import { CARRIER_MOBILE, SANDBOX_SMS_CODE } from "../data/accounts";
import { api } from "../url";

const NEW_NUMBER = "13912345678";

/**
 * Takes the token as an argument and bypasses the facades, so a token can still be tried after
 * logout or removal.
 */
async function profileStatus(token: string): Promise<number> {
  return (await fetch(api("/api/myProfile/get"), { headers: { Authentication: token } })).status;
}

describe("the sandbox account", () => {
  useFacadeGateway();

  it("sends the fixed code, prints it, and takes it once", async () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    // The code is fixed and thus known beforehand, yet it is refused until one has been sent to
    // this number.
    expect(await Login.login("MOBILE", { mobile: NEW_NUMBER, verifyCode: "1234" })).toBe(false);

    expect(await Login.verifyCode(NEW_NUMBER)).toBe(true);
    expect(info).toHaveBeenCalledWith(`[sandbox] SMS code for ${NEW_NUMBER}: 1234`);
    expect(await Login.login("MOBILE", { mobile: NEW_NUMBER, verifyCode: "1234" })).toBe(true);
    expect(await Login.login("MOBILE", { mobile: NEW_NUMBER, verifyCode: "1234" })).toBe(false);
  });

  describe("codes over time", () => {
    beforeEach(() => {
      // Only Date is faked. Real timers keep running, so the requests made by the facades can
      // still complete.
      vi.useFakeTimers({ toFake: ["Date"] });
      // Vitest runs a function returned from beforeEach as the cleanup after each test.
      return () => {
        vi.useRealTimers();
      };
    });

    /** Sends a code to NEW_NUMBER and answers the gateway's message ("" when it sent one). */
    async function send(): Promise<string> {
      const toast = vi.mocked(UIOverlay.toast);
      // Earlier toasts are cleared so that the last call read below belongs to this send.
      toast.mockClear();
      return (await Login.verifyCode(NEW_NUMBER)) ? "" : String(toast.mock.calls.at(-1)?.[0]);
    }

    // The waits add up: 30 s and then 60 s put the third code 90 s after the first. At 59.5 s half
    // a second is left, which the message rounds up to 1.
    it.each<[string, number[], string]>([
      ["a second code at once", [0], "验证码发送过于频繁，请60秒后再试"],
      ["a second code 59.5 s later", [59_500], "验证码发送过于频繁，请1秒后再试"],
      ["a second code a minute later", [60_000], ""],
      ["a third code a minute after the refused second", [30_000, 60_000], ""],
    ])("answers %s", async (_case, waits, message) => {
      expect(await send()).toBe("");
      let last = "";
      for (const wait of waits) {
        vi.advanceTimersByTime(wait);
        last = await send();
      }
      expect(last).toBe(message);
    });

    const signIn = (code: string) => Login.login("MOBILE", { mobile: NEW_NUMBER, verifyCode: code });

    // Five wrong codes are still forgiven; the sixth makes even the right code fail.
    it.each<[string, number, boolean]>([
      ["after four wrong codes", 4, true],
      ["after five wrong codes", 5, true],
      ["after six wrong codes", 6, false],
    ])("takes the right code %s", async (_case, wrong, accepted) => {
      await send();
      for (let i = 0; i < wrong; i++) expect(await signIn("0000")).toBe(false);
      expect(await signIn(SANDBOX_SMS_CODE)).toBe(accepted);
    });

    it("refuses more than five wrong codes in a row until a new code is sent", async () => {
      await send();
      for (let i = 0; i < 5; i++) await signIn("0000");
      const toast = vi.mocked(UIOverlay.toast);
      expect(await signIn("0000")).toBe(false);
      expect(toast).toHaveBeenLastCalledWith("验证码错误次数过多，请重新获取验证码");
      expect(await signIn(SANDBOX_SMS_CODE)).toBe(false);
      expect(toast).toHaveBeenLastCalledWith("验证码错误次数过多，请重新获取验证码");
      // The minute has to pass first, because a new code sent sooner would be refused and the old
      // one would stay blocked.
      vi.advanceTimersByTime(60_000);
      await send();
      expect(await signIn(SANDBOX_SMS_CODE)).toBe(true);
    });
  });

  // In turn: ten digits instead of eleven, a first digit other than 1, and a letter at the end.
  it.each(["1391234567", "23912345678", "1391234567a"])("refuses to send a code to %s", async (mobile) => {
    expect(await Login.verifyCode(mobile)).toBe(false);
  });

  it("registers an unknown number on its first sign-in", async () => {
    await Login.verifyCode(NEW_NUMBER);
    await Login.login("MOBILE", { mobile: NEW_NUMBER, verifyCode: "1234" });
    await User.getUserInfo();
    // The nickname ends in the last four digits of the number, here 5678.
    expect(User.model.userInfoModel.nickname).toBe("盒友5678");
  });

  it("exchanges a carrier token once for a sign-in of the carrier's number", async () => {
    const token = sandboxCarrier.issueToken();
    expect(await Login.login("CURRENT_MOBILE", { accessToken: token, processId: "p-1" })).toBe(true);
    await User.getUserInfo();
    // The carrier's number belongs to an account that exists already, so signing in finds it
    // rather than registering a new one.
    expect(User.model.userInfoModel.username).toBe("80001001");
    expect(await Login.login("CURRENT_MOBILE", { accessToken: token, processId: "p-1" })).toBe(false);
    expect(
      await Login.login("CURRENT_MOBILE", { accessToken: sandboxCarrier.refusedToken(), processId: "p-2" }),
    ).toBe(false);
  });

  it("ends the session at logout", async () => {
    await Login.verifyCode(CARRIER_MOBILE);
    await Login.login("MOBILE", { mobile: CARRIER_MOBILE, verifyCode: "1234" });
    // The token is copied before logout because currentToken is a live import, whose value follows
    // later changes.
    const token = currentToken;
    expect(await profileStatus(token)).toBe(200);
    expect(await Login.logout()).toBe(true);
    expect(await profileStatus(token)).toBe(401);
  });

  it("removes the account: its token stops working and the number registers anew", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Registered as a hook so that the real clock comes back even when an expectation fails
    // midway.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    await Login.verifyCode(CARRIER_MOBILE);
    await Login.login("MOBILE", { mobile: CARRIER_MOBILE, verifyCode: "1234" });
    const token = currentToken;
    expect(await Login.remove()).toBe(true);
    expect(await profileStatus(token)).toBe(401);

    // The number was sent a code at the start of this test, so a minute must pass before the next.
    vi.advanceTimersByTime(60_000);
    expect(await Login.verifyCode(CARRIER_MOBILE)).toBe(true);
    expect(await Login.login("MOBILE", { mobile: CARRIER_MOBILE, verifyCode: "1234" })).toBe(true);
    await User.getUserInfo();
    // A different username shows that a new account was opened and the removed one was not
    // revived.
    expect(User.model.userInfoModel.username).not.toBe("80001001");
    // The test ends signed in, so the token is reset here.
    setCurrentToken("");
  });
});
