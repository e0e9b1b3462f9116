import { Blob as NodeBlob } from "node:buffer";
import { HttpResponse, http } from "msw";
import { useFacadeGateway } from "./facade_testing";
import { User } from "./user";

describe("the User facade", () => {
  const { server, sent, loading, answer } = useFacadeGateway();

  // The model is static, so records stored by one test would otherwise be seen by the next.
  beforeEach(() => User.model.reset());

  // The last column is the loading text, which differs for the profile update.
  it.each([
    ["getUserInfo", () => User.getUserInfo(), "GET", "/api/myProfile/get", "", "加载中..."],
    ["ownCount", () => User.ownCount(), "GET", "/api/app/index/magicBoxIndex", "", "加载中..."],
    [
      "updateUserInfo",
      () => User.updateUserInfo({ avatar: "https://a.test/me.png", nickname: "盒友" }),
      "POST",
      "/api/myProfile/basicInfo/update",
      '{"avatar":"https://a.test/me.png","nickname":"盒友"}',
      "更新中...",
    ],
  ] as const)("%s sends exactly its call", async (_name, call, method, path, body, text) => {
    answer(path, { code: 0 });
    await call();
    expect(sent).toEqual([expect.objectContaining({ method, path, query: "", body })]);
    expect(loading).toEqual([text]);
  });

  // The profile reply leaves out the nickname and the stored record reads it as an empty text.
  it.each([
    [
      "getUserInfo",
      () => User.getUserInfo(),
      "/api/myProfile/get",
      { avatar: "a.png", username: "80011001" },
      () => User.model.userInfoModel,
      { avatar: "a.png", nickname: "", username: "80011001" },
    ],
    [
      "ownCount",
      () => User.ownCount(),
      "/api/app/index/magicBoxIndex",
      { couponCount: 2.5, inventoryCount: 3, magicBalance: 10 },
      () => User.model.userCountModel,
      { couponCount: 2.5, inventoryCount: 3, magicBalance: 10 },
    ],
  ] as const)(
    "%s stores its record; a failure answers false and keeps it",
    async (_name, call, path, data, read, stored) => {
      answer(path, { code: 0, data });
      // Success answers the whole model, not just the record that was read.
      expect(await call()).toBe(User.model);
      expect({ ...read() }).toEqual(stored);

      answer(path, { code: 1, msg: "请稍后再试" });
      expect(await call()).toBe(false);
      expect({ ...read() }).toEqual(stored);
    },
  );

  it("keeps the counters when one has the wrong kind", async () => {
    answer("/api/app/index/magicBoxIndex", { code: 0, data: { inventoryCount: 3 } });
    await User.ownCount();
    // A count must be a whole number: 3.5 makes the read reject before the stored record is
    // replaced, so the earlier 3 survives. The coupon count, by contrast, accepts 2.5 above.
    answer("/api/app/index/magicBoxIndex", { code: 0, data: { inventoryCount: 3.5 } });
    await expect(User.ownCount()).rejects.toThrow();
    expect(User.model.userCountModel.inventoryCount).toBe(3);
  });

  it("answers whether the profile change was accepted", async () => {
    answer("/api/myProfile/basicInfo/update", { code: 1, msg: "昵称不能为空" });
    expect(await User.updateUserInfo({ avatar: "a", nickname: "" })).toBe(false);
    answer("/api/myProfile/basicInfo/update", { code: 0 });
    expect(await User.updateUserInfo({ avatar: "a", nickname: "盒友" })).toBe(true);
  });

  it("uploads the picture as the avatar form and answers the payload", async () => {
    // jsdom's FormData loses its files on the way into the interceptor; the platform's own keeps them.
    const PlatformFormData = (await new Response(new URLSearchParams()).formData()).constructor;
    vi.stubGlobal("FormData", PlatformFormData);
    // Swapped together with FormData, so that the form and the file in it both come from Node and
    // not from jsdom.
    vi.stubGlobal("Blob", NodeBlob);
    // Runs even when an assertion below fails, so the replaced globals do not reach other tests.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    // The facade loads the picture from its address before uploading, so that address needs an
    // answer of its own; two bytes are enough.
    server.use(http.get("https://files.test/photos/me.png", () => new HttpResponse(new Uint8Array([1, 2]))));
    answer("/api/oss/file/upload", { code: 0, data: { url: "https://cdn.test/me.png" } });
    expect(await User.upImage({ file: "https://files.test/photos/me.png" })).toEqual({
      url: "https://cdn.test/me.png",
    });
    // Only the start is matched, since the multipart boundary after it varies.
    expect(sent[0].contentType).toMatch(/^multipart\/form-data/);
    expect(sent[0].body.indexOf('name="appId"')).toBeLessThan(sent[0].body.indexOf('name="folder"'));
    // The file name is the last segment of the picture's address: /photos/me.png gives me.png.
    expect(sent[0].body).toMatch(/name="file"; filename="me.png"/);
    expect(loading).toEqual(["加载中..."]);

    // The picture still loads this time; only the upload is refused, and that alone gives false.
    answer("/api/oss/file/upload", { code: 1, msg: "只能上传图片" });
    expect(await User.upImage({ file: "https://files.test/photos/me.png" })).toBe(false);
  });
});
