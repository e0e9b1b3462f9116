import { skipAnimation as animationIsSkipped, noVibration as vibrationIsOff } from "@/global/dio_sp";

/** The page's copies of the two app-wide switches, taken when it opens. */
export class UserSettingState {
  constructor(
    /** Skip the draw animation; the switch "动画" shows the opposite. */
    public skipAnimation: boolean,
    /** No vibration; the switch "震动" shows the opposite. */
    public noVibration: boolean,
  ) {}

  static initial(): UserSettingState {
    return new UserSettingState(animationIsSkipped, vibrationIsOff);
  }

  clone(): UserSettingState {
    return new UserSettingState(this.skipAnimation, this.noVibration);
  }
}
