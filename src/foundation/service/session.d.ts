// The platform's way of carrying the session: see session.native.ts and session.web.ts.
export interface SessionTransport {
  /** Headers and fetch credentials for one call; `opening` marks the call that may start a session. */
  attach(opening: boolean): Promise<{ headers: Record<string, string>; credentials: RequestCredentials }>;
  /** The code step succeeded; `token` is whatever its reply carried as `session`. */
  keep(token: unknown): Promise<void>;
  /** Forget the local session, whatever the server answered. */
  forget(): Promise<void>;
}

export declare const sessionTransport: SessionTransport;
/** Whether a session is likely open on this device, read at once; used only to fetch code early. */
export declare function sessionLikely(): boolean;
/** Whether this device surely holds no session, read at once: the signed-out screens may show before the read. */
export declare function sessionUnlikely(): boolean;
