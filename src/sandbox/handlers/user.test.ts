/*
 * Runs the app's own User facade, and plain fetch calls for uploads, against the sandbox's profile
 * handlers. Facade calls rely on the current token set before each test, whereas uploads send that
 * same token in a header themselves. Expected counters come from the sandbox's data functions
 * instead of fixed numbers, so the tests hold when the demo data changes.
 */
import { Blob as NodeBlob } from "node:buffer";
import { useFacadeGateway } from "@/api/facade_testing";
import { User } from "@/api/user";
import { setCurrentToken } from "@/global/current";
import { issueToken } from "../auth";
import { DEMO_USER_ID } from "../data/accounts";
import { couponCount } from "../data/coupons";
import { voucherBalance } from "../data/wallet";
import { inventoryCount } from "../data/warehouse";
import { api } from "../url";

describe("the sandbox profile", () => {
  useFacadeGateway();
  let token = "";

  beforeEach(() => {
    token = issueToken(DEMO_USER_ID);
    setCurrentToken(token);
    // Clears the shared model, so that a test sees just what its own calls loaded.
    User.model.reset();
  });

  it("counts the user's coupons, goods and vouchers", async () => {
    await User.ownCount();
    expect({ ...User.model.userCountModel }).toEqual({
      couponCount: couponCount(DEMO_USER_ID),
      inventoryCount: inventoryCount(DEMO_USER_ID),
      magicBalance: voucherBalance(DEMO_USER_ID),
    });
  });

  // The first nickname is two spaces, which trimming leaves empty; the second is one character
  // over the limit of 12.
  it.each([
    ["an empty nickname", { avatar: "https://a.test/me.png", nickname: "  " }],
    [
      "a nickname of 13 characters",
      { avatar: "https://a.test/me.png", nickname: "盲盒收藏家盲盒收藏家盲盒收" },
    ],
    ["an avatar that is no picture address", { avatar: "javascript:alert(1)", nickname: "盒友" }],
  ])("refuses %s", async (_name, change) => {
    expect(await User.updateUserInfo(change)).toBe(false);
  });

  // This nickname has exactly 12 characters, the longest one accepted. The profile is fetched
  // again so that the assertion sees the stored values.
  it("saves the nickname and avatar", async () => {
    expect(
      await User.updateUserInfo({ avatar: "https://a.test/me.png", nickname: "盲盒收藏家盲盒收藏家盲盒" }),
    ).toBe(true);
    await User.getUserInfo();
    expect(User.model.userInfoModel).toMatchObject({
      avatar: "https://a.test/me.png",
      nickname: "盲盒收藏家盲盒收藏家盲盒",
    });
  });

  async function upload(type: string): Promise<Response> {
    // jsdom's FormData loses its files on the way into the interceptor; the platform's own keeps them.
    const PlatformFormData = (await new Response(new URLSearchParams()).formData())
      .constructor as typeof FormData;
    const form = new PlatformFormData();
    form.append("appId", "orvanta");
    form.append("folder", "avatar");
    form.append(
      "file",
      new NodeBlob([new Uint8Array([137, 80, 78, 71])], { type }) as unknown as Blob,
      "me.png",
    );
    // No Content-Type is set, because fetch has to write the multipart boundary into it.
    return fetch(api("/api/oss/file/upload"), {
      method: "POST",
      headers: { Authentication: token },
      body: form,
    });
  }

  it("answers an upload with an address that serves the picture", async () => {
    const reply = await (await upload("image/png")).json();
    expect(reply.code).toBe(0);
    // Fetched without the token, as the picture route asks for none.
    const picture = await fetch(reply.data.url);
    expect(picture.headers.get("Content-Type")).toBe("image/png");
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([137, 80, 78, 71]);
  });

  // The bytes are the same as in the accepted upload; the declared type alone makes the
  // difference.
  it("refuses an upload that is no raster picture", async () => {
    expect((await (await upload("image/svg+xml")).json()).code).not.toBe(0);
  });
});
