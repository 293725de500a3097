/** The web client's session cookie. */
export const SESSION_COOKIE = 'lumora_session';

/** What the ground needs of the sessions (the users domain keeps them): whose a token is, and which sessions end. */
export interface SessionLookup {
  resolve(token: string | undefined): { user: { id: string }; tokenHash: string } | null;
  onRevoke(listener: (tokenHashes: string[]) => void): void;
}
