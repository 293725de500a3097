import * as SecureStore from 'expo-secure-store';

import type { SessionTransport } from './session';

// A phone has no cookie jar we trust across restarts: the token lives in the platform keystore only.
const TOKEN_KEY = 'lumora.session';

let token: string | null | undefined; // undefined until the keystore was read once

async function currentToken(): Promise<string | null> {
  if (token === undefined) {
    let stored: string | null = null;
    try {
      stored = await SecureStore.getItemAsync(TOKEN_KEY);
    } catch {
      stored = null;
    }
    // a keep() or forget() that finished meanwhile wins over the older stored value
    if (token === undefined) token = stored;
  }
  return token ?? null;
}

export const sessionTransport: SessionTransport = {
  async attach() {
    const current = await currentToken();
    const headers: Record<string, string> = { 'x-session-transport': 'token' };
    if (current) headers.Authorization = `Bearer ${current}`;
    return { headers, credentials: 'omit' };
  },
  async keep(value) {
    if (typeof value !== 'string' || !value) return;
    token = value;
    try {
      await SecureStore.setItemAsync(TOKEN_KEY, value);
    } catch {
      // still signed in for this run; the next start asks for a sign-in again
    }
  },
  async forget() {
    token = null;
    try {
      await SecureStore.deleteItemAsync(TOKEN_KEY);
    } catch {
      // nothing more we can do locally
    }
  },
};

/** A phone carries every screen in its bundle: there is nothing to fetch early. */
export function sessionLikely(): boolean {
  return false;
}

/** The token sits in the keystore, read only asynchronously: the start-up read decides. */
export function sessionUnlikely(): boolean {
  return false;
}
