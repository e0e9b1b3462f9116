import { TextFieldController } from "@/uikit/ui_text_field";

/** The pack form: each field's controller and its text exactly as typed; every copy keeps them. */
export class RedEnvelopeDialogState {
  constructor(
    readonly nameController = new TextFieldController(),
    public name = "",
    readonly numberController = new TextFieldController(),
    public number = "",
    readonly moneyController = new TextFieldController(),
    public money = "",
    readonly passwordController = new TextFieldController(),
    public password = "",
    /** A submission is on its way: further taps on "确认发放" are ignored. */
    public submitting = false,
  ) {}

  clone(): RedEnvelopeDialogState {
    return new RedEnvelopeDialogState(
      this.nameController,
      this.name,
      this.numberController,
      this.number,
      this.moneyController,
      this.money,
      this.passwordController,
      this.password,
      this.submitting,
    );
  }
}
