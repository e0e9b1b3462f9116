export class OneTouchExchangeDialogState {
  constructor(
    /** The ticked tier codes, in the order they were ticked; the copy shares the list. */
    readonly levels: string[] = [],
    /** The exchange has been asked for: further taps are ignored until it answers. */
    public pending = false,
  ) {}

  static fromArgs(): OneTouchExchangeDialogState {
    return new OneTouchExchangeDialogState();
  }

  clone(): OneTouchExchangeDialogState {
    return new OneTouchExchangeDialogState(this.levels, this.pending);
  }
}
