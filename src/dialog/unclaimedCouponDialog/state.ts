/** The dialog keeps nothing: it draws the offered coupons of the shared store. */
export class UnclaimedCouponDialogState {
  clone(): UnclaimedCouponDialogState {
    return new UnclaimedCouponDialogState();
  }
}
