import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import { TextFieldController } from "@/uikit/ui_text_field";

/** The title of a new address; any other title edits a saved one. */
export const NEW_ADDRESS_TITLE = "新建地址";
/** The region text until a region is chosen. */
export const NO_REGION = "省市区、乡镇等";

export const NAME_CHARS = 6;
export const PHONE_CHARS = 11;
export const DETAIL_CHARS = 50;

export class AddressAddState {
  constructor(
    readonly title = NEW_ADDRESS_TITLE,
    /** The address-book id of the edited address; 0 for a new one. */
    readonly id = 0,
    readonly contactNameController = new TextFieldController(),
    public contactName = "",
    readonly contactNoController = new TextFieldController(),
    public contactNo = "",
    /** The region names joined. */
    public city = NO_REGION,
    readonly addressController = new TextFieldController(),
    public address = "",
    /** The switch "设置为默认地址". */
    public isDefault = false,
    /** What is sent: 1 for the default address, else 0; follows the switch on saving. */
    public defaultFlag = 0,
    /** A save or a delete is on its way: further taps on the bar send nothing. */
    public submitting = false,
  ) {}

  static fromArgs(args: RouteArgs): AddressAddState {
    const state = new AddressAddState(
      RouteArg.text(args, "title", NEW_ADDRESS_TITLE),
      RouteArg.int(args, "id"),
    );
    state.contactName = RouteArg.text(args, "contactName");
    state.contactNo = RouteArg.text(args, "contactNo");
    state.city = RouteArg.text(args, "city", NO_REGION);
    state.address = RouteArg.text(args, "address");
    state.defaultFlag = RouteArg.int(args, "defaultFlag");
    return state;
  }

  get isNew(): boolean {
    return this.title === NEW_ADDRESS_TITLE;
  }

  get hasRegion(): boolean {
    return this.city !== "" && this.city !== NO_REGION;
  }

  clone(): AddressAddState {
    return new AddressAddState(
      this.title,
      this.id,
      this.contactNameController,
      this.contactName,
      this.contactNoController,
      this.contactNo,
      this.city,
      this.addressController,
      this.address,
      this.isDefault,
      this.defaultFlag,
      this.submitting,
    );
  }
}
