import { APDS, getItem, removeItem, setItem } from '../../foundation/storage/storage';

// One remembered e-mail; storage failures are swallowed by the storage wrapper.
export function rememberUser(email: string): Promise<void> {
  return setItem(APDS.RememberedUser, email);
}

export async function getRememberedUser(): Promise<string> {
  return (await getItem(APDS.RememberedUser)) || '';
}

export function forgetUser(): Promise<void> {
  return removeItem(APDS.RememberedUser);
}
