import type { SessionTransport } from './session';
import KEYS from './sessionKeys.json';

// The session cookie is HttpOnly, so no script can delete it. When a sign-out did not reach the server the cookie
// may still be valid: this mark keeps it from being sent until the next code step opens a new session.
const SIGNED_OUT_KEY = KEYS.signedOut;
// Set while this browser holds a session it opened: only a hint, for fetching the signed-in screens' code early
// (the web build's page reads both keys too, before any of the app's code).
const OPENED_KEY = KEYS.opened;

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

function isSignedOut(): boolean {
  try {
    return storage()?.getItem(SIGNED_OUT_KEY) === '1';
  } catch {
    return false;
  }
}

function mark(signedOut: boolean): void {
  try {
    if (signedOut) {
      storage()?.setItem(SIGNED_OUT_KEY, '1');
      storage()?.removeItem(OPENED_KEY);
    } else {
      storage()?.removeItem(SIGNED_OUT_KEY);
      storage()?.setItem(OPENED_KEY, '1');
    }
  } catch {
    // private mode without storage: the server's own sign-out is all we have
  }
}

export const sessionTransport: SessionTransport = {
  async attach(opening) {
    return { headers: {}, credentials: opening || !isSignedOut() ? 'include' : 'omit' };
  },
  async keep() {
    mark(false);
  },
  async forget() {
    mark(true);
  },
};

/** Whether a session is likely open here; a wrong guess costs only an early download. */
export function sessionLikely(): boolean {
  try {
    return !isSignedOut() && storage()?.getItem(OPENED_KEY) === '1';
  } catch {
    return false;
  }
}

/** No session was opened here since the last sign-out: a cookie left without its hint costs a moment of sign-in. */
export function sessionUnlikely(): boolean {
  return !sessionLikely();
}
