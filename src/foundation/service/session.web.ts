import type { SessionTransport } from './session';

// The session cookie is HttpOnly, so no script can delete it. When a sign-out did not reach the server the cookie
// may still be valid: this mark keeps it from being sent until the next code step opens a new session.
const SIGNED_OUT_KEY = 'lumora.signedOut';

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
    if (signedOut) storage()?.setItem(SIGNED_OUT_KEY, '1');
    else storage()?.removeItem(SIGNED_OUT_KEY);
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
