// The signed-in user's profile, counters and avatar.
import type { Json } from "@/model/read";
import { UserCountModel, UserInfoModel, UserModel } from "@/model/user_model";
import { DioUtil } from "@/utils/dio_util";
import { okResult, payloadMap, payloadResult, printPayload, storeResult } from "./result";

export interface ProfileChange {
  /** Address of the avatar picture. */
  avatar: string;
  nickname: string;
}

export class User {
  static readonly model = new UserModel();

  /** The profile into `userInfoModel`. */
  static async getUserInfo(): Promise<UserModel | false> {
    const reply = await DioUtil.install({ method: "get" }).request("/api/myProfile/get", "加载中...");
    printPayload(reply);
    const ok = storeResult(reply, (r) => {
      User.model.userInfoModel = UserInfoModel.formData(payloadMap(r));
    });
    return ok ? User.model : false;
  }

  /** The counters into `userCountModel`. */
  static async ownCount(): Promise<UserModel | false> {
    const reply = await DioUtil.install({ method: "get" }).request(
      "/api/app/index/magicBoxIndex",
      "加载中...",
    );
    printPayload(reply);
    const ok = storeResult(reply, (r) => {
      User.model.userCountModel = UserCountModel.formData(payloadMap(r));
    });
    return ok ? User.model : false;
  }

  /** Saves the nickname and avatar; the caller reloads the profile. */
  static async updateUserInfo(data: ProfileChange): Promise<boolean> {
    const reply = await DioUtil.install().request("/api/myProfile/basicInfo/update", "更新中...", {
      data: { avatar: data.avatar, nickname: data.nickname },
    });
    printPayload(reply);
    return okResult(reply);
  }

  /** Uploads the picture at the local path `file`; the payload's "url" is its address. */
  static async upImage(data: { file: string }): Promise<Json | undefined | false> {
    const reply = await DioUtil.install().request("/api/oss/file/upload", "加载中...", {
      data,
      isUpload: true,
    });
    printPayload(reply);
    return payloadResult(reply);
  }
}
