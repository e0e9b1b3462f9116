/**
 * Holds no fields, so a clone is simply a fresh instance.
 */
export class ProtocolDialogState {
  clone(): ProtocolDialogState {
    return new ProtocolDialogState();
  }
}
