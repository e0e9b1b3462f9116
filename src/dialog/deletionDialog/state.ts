/** The dialog keeps nothing: the route's arguments are not read. */
export class DeletionDialogState {
  clone(): DeletionDialogState {
    return new DeletionDialogState();
  }
}
