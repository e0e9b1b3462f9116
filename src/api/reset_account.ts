// Sign-out and account deletion: every store that holds one account's data goes back to its first content,
// so the next account never sees it.
import { Own } from "./own";
import { Stores } from "./stores";
import { User } from "./user";
import { Welfare } from "./welfare";

export function resetAccountStores(): void {
  User.model.reset();
  Own.model.reset();
  Stores.model.reset();
  Welfare.model.reset();
  Welfare.boxModel.reset();
}
