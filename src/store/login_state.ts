import { SpManager } from '#/store/sp_manager';
import { SpKeys } from '#/store/sp_keys';

// Kept apart from the session operations so that asking "logged in?" does not
// pull the HTTP client into the first screen's code.

/** Logged in while the flag is neither "0" nor blank; false until the store has loaded. */
export function isLoggedIn(): boolean {
  const flag = SpManager.shared.getString(SpKeys.logined);
  return flag !== '0' && flag.trim() !== '';
}
