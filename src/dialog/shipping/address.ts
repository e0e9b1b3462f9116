// What the two shipping sheets share about the address a shipment goes to: the raw address-book map the
// gateway sent, chosen in the address book.
import type { EffectContext } from "@/framework/store";
import { NavigatorAction } from "@/global/action";
import { isJsonMap, type JsonMap } from "@/model/read";

/** The address-book id of an address map; undefined when it carries none (an order's own map, say). */
export function addressBookIdOf(address: JsonMap): number | undefined {
  const id = address.id;
  return typeof id === "number" && Number.isSafeInteger(id) ? id : undefined;
}

export const isEmptyAddress = (address: JsonMap): boolean => Object.keys(address).length === 0;

/**
 * Opens the address book in choose mode; resolves with the map of the address tapped, or undefined when the
 * book was left without one or the sheet has closed meanwhile.
 */
export function chooseAddress<S>(ctx: EffectContext<S>): Promise<JsonMap | undefined> {
  return new Promise((resolve) => {
    NavigatorAction.init(ctx, {
      routeName: "addressListPage",
      arguments: { isChoose: true },
      // biome-ignore lint/suspicious/noThenProperty: the navigation action names its completion "then"
      then: (value) => resolve(ctx.isAlive() && isJsonMap(value) ? value : undefined),
    });
  });
}
