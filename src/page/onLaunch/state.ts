export class OnLaunchState {
  constructor(
    /** The stored first-run flag, once read. */
    public isFirst = false,
    /** Ticks still to wait on a later run. */
    public count = 0,
  ) {}

  clone(): OnLaunchState {
    return new OnLaunchState(this.isFirst, this.count);
  }
}
