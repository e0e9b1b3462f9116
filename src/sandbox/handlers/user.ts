// Sandbox answers of the profile: the profile, its counters, profile changes and avatar uploads.
import { HttpResponse, http } from "msw";
import { uploadAppId } from "@/global/config";
import { withUser } from "../auth";
import { accountById, keepUpload, updateProfile, uploadOf } from "../data/accounts";
import { couponCount } from "../data/coupons";
import { voucherBalance } from "../data/wallet";
import { inventoryCount } from "../data/warehouse";
import { fail, ok } from "../envelope";
import { api } from "../url";
import { bodyOf } from "./read_request";

/**
 * Counted in code points after trimming, so an emoji of one code point takes one place although
 * its string length is 2.
 */
const MAX_NICKNAME = 12;
/**
 * 5,242,880 bytes; a file of exactly this size still passes.
 */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Raster pictures only: an uploaded SVG could carry script. */
const PICTURE_TYPES = new Set(["image/png", "image/jpeg", "image/gif", "image/webp"]);

/** A picture address the app can show: a network address. */
function isPictureAddress(value: unknown): value is string {
  return typeof value === "string" && /^https:\/\/\S+$/.test(value);
}

function maskedMobile(mobile: string): string {
  // Keeps the first three and last four characters: "12345678901" becomes "123****8901".
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
}

export const userHandlers = [
  http.get(
    api("/api/myProfile/get"),
    withUser(({ userId }) => {
      const account = accountById(userId);
      if (!account) return fail("账号不存在");
      return ok({
        avatar: account.avatar,
        nickname: account.nickname,
        username: account.shortId,
        mobile: maskedMobile(account.mobile),
      });
    }),
  ),

  http.get(
    api("/api/app/index/magicBoxIndex"),
    withUser(({ userId }) =>
      ok({
        couponCount: couponCount(userId),
        inventoryCount: inventoryCount(userId),
        magicBalance: voucherBalance(userId),
      }),
    ),
  ),

  http.post(
    api("/api/myProfile/basicInfo/update"),
    withUser(async ({ request, userId }) => {
      const body = await bodyOf(request);
      if (!body) return fail("参数错误");
      // A nickname that is no string is treated like a blank one. The trimmed text is what gets
      // counted and stored.
      const nickname = typeof body.nickname === "string" ? body.nickname.trim() : "";
      if (nickname === "") return fail("昵称不能为空");
      if (Array.from(nickname).length > MAX_NICKNAME) return fail(`昵称最多${MAX_NICKNAME}个字`);
      if (!isPictureAddress(body.avatar)) return fail("头像地址无效");
      updateProfile(userId, { avatar: body.avatar, nickname });
      return ok();
    }),
  ),

  http.post(
    api("/api/oss/file/upload"),
    withUser(async ({ request }) => {
      // `formData()` rejects when the body is no form; turning that into undefined lets the check
      // below answer with an ordinary refusal instead of an exception.
      const form = await request.formData().catch(() => undefined);
      const file = form?.get("file");
      if (!form || form.get("appId") !== uploadAppId || form.get("folder") !== "avatar")
        return fail("参数错误");
      // A form entry can be absent, plain text or a file, and a file can be empty; after this
      // check `file` is a file with content.
      if (file === null || file === undefined || typeof file === "string" || file.size === 0)
        return fail("请选择图片");
      if (!PICTURE_TYPES.has(file.type)) return fail("只能上传图片");
      if (file.size > MAX_UPLOAD_BYTES) return fail("图片不能超过5MB");
      const url = keepUpload(file.type, await file.arrayBuffer());
      return ok({ url, name: file.name });
    }),
  ),

  http.get(api("/sandbox/upload/:key"), ({ params }) => {
    // The route takes no token, since an image element cannot send the header. It also answers
    // with a bare 404 instead of the envelope, because the caller expects picture bytes, not JSON.
    const upload = typeof params.key === "string" ? uploadOf(params.key) : undefined;
    if (!upload) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(upload.bytes, { headers: { "Content-Type": upload.type } });
  }),
];
