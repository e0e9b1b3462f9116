import type { AddressItemModel } from "@/model/own_model";

/** One saved address of the address book, and whether the book is choosing one. */
export class AddressItemState {
  constructor(
    readonly model: AddressItemModel,
    readonly isChoose = false,
  ) {}

  clone(): AddressItemState {
    return new AddressItemState(this.model, this.isChoose);
  }
}
