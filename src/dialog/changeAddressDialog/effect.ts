/*
 * Handles choosing and sending a new address. Choosing stores the map and sets the chosen flag;
 * submitting reads both, and without a usable address-book id it just closes the sheet.
 */
import { Stores } from "@/api/stores";
import { type EffectContext, effectTable } from "@/framework/store";
import { navigateBack, popOwnRoute } from "@/global/action";
import { addressBookIdOf, chooseAddress } from "../shipping/address";
import { ChangeAddressDialogAction } from "./action";
import type { ChangeAddressDialogState } from "./state";

type ChangeAddressContext = EffectContext<ChangeAddressDialogState>;

async function pickAddress(ctx: ChangeAddressContext): Promise<void> {
  const address = await chooseAddress(ctx);
  if (address === undefined) return;
  ctx.state.address = address;
  ctx.state.chosen = true;
  // The state was changed in place, so this dispatch is what brings the new address onto the
  // sheet.
  ctx.dispatch(ChangeAddressDialogAction.action());
}

async function submit(ctx: ChangeAddressContext): Promise<void> {
  // The order's own map may carry an id of its own: it is no address-book entry, and is never sent.
  const addressBookId = ctx.state.chosen ? addressBookIdOf(ctx.state.address) : undefined;
  if (addressBookId === undefined) {
    navigateBack(ctx);
    return;
  }
  const changed = await Stores.updateAddress(ctx.state.tradeNo, addressBookId);
  // The sheet may be closed while the request runs, hence the isAlive check. A refused change pops
  // nothing, so the user can try again.
  if (changed && ctx.isAlive()) popOwnRoute(ctx, true);
}

export const changeAddressDialogEffect = effectTable<ChangeAddressDialogState>()
  .on(ChangeAddressDialogAction.submit, (_action, ctx) => submit(ctx))
  .on(ChangeAddressDialogAction.chooseAddress, (_action, ctx) => pickAddress(ctx));
