import { useFacadeGateway } from "@/api/facade_testing";
import { Login } from "@/api/login";
import { User } from "@/api/user";
import { currentToken, setCurrentToken } from "@/global/current";
import { sandboxCarrier } from "@/platform/carrier_login/sandbox_carrier";
import { CARRIER_MOBILE } from "../data/accounts";
import { api } from "../url";

const NEW_NUMBER = "13912345678";

async function profileStatus(token: string): Promise<number> {
  return (await fetch(api("/api/myProfile/get"), { headers: { Authentication: token } })).status;
}

describe("the sandbox account", () => {
  useFacadeGateway();

  it("sends the fixed code, prints it, and takes it once", async () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    expect(await Login.login("MOBILE", { mobile: NEW_NUMBER, verifyCode: "1234" })).toBe(false);

    expect(await Login.verifyCode(NEW_NUMBER)).toBe(true);
    expect(info).toHaveBeenCalledWith(`[sandbox] SMS code for ${NEW_NUMBER}: 1234`);
    expect(await Login.login("MOBILE", { mobile: NEW_NUMBER, verifyCode: "1234" })).toBe(true);
    expect(await Login.login("MOBILE", { mobile: NEW_NUMBER, verifyCode: "1234" })).toBe(false);
  });

  it.each(["1391234567", "23912345678", "1391234567a"])("refuses to send a code to %s", async (mobile) => {
    expect(await Login.verifyCode(mobile)).toBe(false);
  });

  it("registers an unknown number on its first sign-in", async () => {
    await Login.verifyCode(NEW_NUMBER);
    await Login.login("MOBILE", { mobile: NEW_NUMBER, verifyCode: "1234" });
    await User.getUserInfo();
    expect(User.model.userInfoModel.nickname).toBe("盒友5678");
  });

  it("exchanges a carrier token once for a sign-in of the carrier's number", async () => {
    const token = sandboxCarrier.issueToken();
    expect(await Login.login("CURRENT_MOBILE", { accessToken: token, processId: "p-1" })).toBe(true);
    await User.getUserInfo();
    expect(User.model.userInfoModel.username).toBe("80001001");
    expect(await Login.login("CURRENT_MOBILE", { accessToken: token, processId: "p-1" })).toBe(false);
    expect(
      await Login.login("CURRENT_MOBILE", { accessToken: sandboxCarrier.refusedToken(), processId: "p-2" }),
    ).toBe(false);
  });

  it("ends the session at logout", async () => {
    await Login.verifyCode(CARRIER_MOBILE);
    await Login.login("MOBILE", { mobile: CARRIER_MOBILE, verifyCode: "1234" });
    const token = currentToken;
    expect(await profileStatus(token)).toBe(200);
    expect(await Login.logout()).toBe(true);
    expect(await profileStatus(token)).toBe(401);
  });

  it("removes the account: its token stops working and the number registers anew", async () => {
    await Login.verifyCode(CARRIER_MOBILE);
    await Login.login("MOBILE", { mobile: CARRIER_MOBILE, verifyCode: "1234" });
    const token = currentToken;
    expect(await Login.remove()).toBe(true);
    expect(await profileStatus(token)).toBe(401);

    await Login.verifyCode(CARRIER_MOBILE);
    await Login.login("MOBILE", { mobile: CARRIER_MOBILE, verifyCode: "1234" });
    await User.getUserInfo();
    expect(User.model.userInfoModel.username).not.toBe("80001001");
    setCurrentToken("");
  });
});
