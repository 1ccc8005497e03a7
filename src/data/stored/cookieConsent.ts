// Owns the cookie-policy key: whether the reader agreed to the app's cookies.
import { getItem, setItem } from '../store';
import { StorageKeys } from '../vocabulary';

const ACCEPTED = 'accepted';

/** True once the reader agreed; any other stored text counts as no answer. */
export async function hasAcceptedCookies(): Promise<boolean> {
  return (await getItem(StorageKeys.CookiePolicy)) === ACCEPTED;
}

export const acceptCookies = (): Promise<boolean> => setItem(StorageKeys.CookiePolicy, ACCEPTED);
