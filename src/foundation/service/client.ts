import type { ServicePath } from '../../../contract/paths';
import type {
  CodeRequest,
  Multipart,
  OtpArg,
  PasswordReset,
  SignInArg,
  SignOutArg,
  SignUpArg,
} from '../../../contract/requests';
import type { ServiceResult } from './serviceResult';
import { appendFile } from './filePart';
import { sessionTransport } from './session';
import { API_URL, CLIENT_SECRET, KEY } from './settings';

export const TIMEOUT_MS = 20_000;
// An early answer older than this is not taken: the state it describes may have moved on.
const EARLY_READ_MS = 10_000;

// Transport failures carry none of the server's texts, so screens show the unknown error for them.
export const TRANSPORT_ERRORS = {
  network: 'Network request failed',
  timeout: 'Request timed out',
  reply: 'Unreadable service reply',
} as const;

export interface Reply {
  msg?: unknown;
  user?: unknown;
}

export type Result = ServiceResult<Reply>;
export type Method = 'GET' | 'POST' | 'get' | 'post';

export interface InvokeOptions {
  method: Method;
  body?: { params?: unknown; data?: unknown };
}

export interface UploadRequest {
  path: ServicePath;
  fileUri: string;
  options: { httpMethod: string; headers: Record<string, string>; parameters: Multipart; fieldName: string };
}

export interface Client {
  auth: {
    signInWithPassword(arg: SignInArg): Promise<Result>;
    signUp(arg: SignUpArg): Promise<Result>;
    signInWithOtp(arg: OtpArg): Promise<Result>;
    signOut(arg: SignOutArg): Promise<Result>;
    requestSecuritycode(arg: CodeRequest): Promise<Result>;
    resetPasswordForEmail(arg: PasswordReset): Promise<Result>;
  };
  rpc: {
    invoke(path: string, options: InvokeOptions): Promise<Result>;
    /** Starts a GET without parameters now; the first invoke of the same path soon after takes its answer. */
    prefetch(path: string): void;
  };
  storage: { upload(request: UploadRequest): Promise<Result> };
}

/** Joins as text: `new URL(path, base)` would drop the base's own path for "/users/id". */
export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function failure(message: string): Result {
  return { data: null, error: { message } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readReply(ok: boolean, text: string): Result {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return failure(TRANSPORT_ERRORS.reply);
  }
  const error = isRecord(body) && isRecord(body.error) ? body.error : undefined;
  if (typeof error?.message === 'string') return failure(error.message);
  if (!ok || !isRecord(body)) return failure(TRANSPORT_ERRORS.reply);
  return { data: isRecord(body.data) ? body.data : null, error: null };
}

interface Outgoing {
  method: string;
  /** The same request, already sent by the page before this code arrived. */
  sent?: Promise<Response>;
  query?: string;
  headers?: Record<string, string>;
  /** Built under the call's time-out: a web upload reads the picked file first. */
  body?: (signal: AbortSignal) => Promise<BodyInit>;
  opening?: boolean;
}

// The page's answer is no longer awaited once the call's time is up (a read the page sent cannot be aborted).
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    work.then(resolve, reject);
  });
}

type PageRead = { url?: unknown; key?: unknown; reply?: unknown };

// The web page may read the user itself before the app's code has arrived (see foundation/page/earlyPage.ts);
// taken once, and only when it is the very request this client would send.
function takePageRead(url: string, key: string): Promise<Response> | undefined {
  const scope = globalThis as { __pageRead?: PageRead };
  const read = scope.__pageRead;
  if (!read) return undefined;
  delete scope.__pageRead;
  return read.url === url && read.key === key && read.reply instanceof Promise ? read.reply : undefined;
}

// The session calls' paths, taken from the service table so that a renamed one fails here too.
const AUTH_PATHS = {
  password: 'auth/signin/password',
  otp: 'auth/signin/otp',
  signUp: 'auth/signup',
  signOut: 'auth/signout',
  code: 'auth/code',
  recover: 'auth/recover',
} as const satisfies Record<string, ServicePath>;

// The client secret identifies a build to the operator's own component; our service asks for the key alone.
export function createClient(apiUrl: string, key: string, _secret: string): Client {
  let ticket: string | null = null; // pending login between the password step and the code step
  const early = new Map<string, { started: number; reply: Promise<Result> }>();

  async function send(path: string, outgoing: Outgoing): Promise<Result> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
    try {
      const session = await sessionTransport.attach(outgoing.opening ?? false);
      const body = outgoing.body ? await outgoing.body(controller.signal) : undefined;
      const response = await untilAborted(
        outgoing.sent ??
          fetch(joinPath(apiUrl, path) + (outgoing.query ?? ''), {
            method: outgoing.method,
            headers: { Accept: 'application/json', 'x-api-key': key, ...outgoing.headers, ...session.headers },
            credentials: session.credentials,
            body,
            signal: controller.signal,
          }),
        controller.signal,
      );
      return readReply(response.ok, await untilAborted(response.text(), controller.signal));
    } catch {
      return failure(controller.signal.aborted ? TRANSPORT_ERRORS.timeout : TRANSPORT_ERRORS.network);
    } finally {
      clearTimeout(timer);
    }
  }

  function post(path: string, data: unknown, opening = false): Promise<Result> {
    return send(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: async () => JSON.stringify({ data }),
      opening,
    });
  }

  return {
    auth: {
      async signInWithPassword(arg) {
        ticket = null;
        const result = await post(AUTH_PATHS.password, arg);
        if (result.error || !result.data) return result;
        const { ticket: pending, ...data } = result.data as Reply & { ticket?: unknown };
        ticket = typeof pending === 'string' ? pending : null;
        return { data, error: null };
      },
      async signInWithOtp(arg) {
        const result = await post(AUTH_PATHS.otp, ticket ? { ...arg, ticket } : arg, true);
        if (result.error || !result.data) return result;
        const { session, ...data } = result.data as Reply & { session?: unknown };
        ticket = null;
        await sessionTransport.keep(session);
        return { data, error: null };
      },
      signUp: (arg) => post(AUTH_PATHS.signUp, arg),
      async signOut(arg) {
        try {
          return await post(AUTH_PATHS.signOut, arg);
        } finally {
          ticket = null;
          await sessionTransport.forget();
        }
      },
      requestSecuritycode: (arg) => post(AUTH_PATHS.code, arg),
      resetPasswordForEmail: (arg) => post(AUTH_PATHS.recover, arg),
    },
    rpc: {
      invoke(path, { method, body }) {
        if (method.toUpperCase() !== 'GET') return post(path, body?.data);
        const query = body?.params === undefined ? '' : `?params=${encodeURIComponent(JSON.stringify(body.params))}`;
        const started = query === '' ? early.get(joinPath('', path)) : undefined;
        early.delete(joinPath('', path));
        if (started && Date.now() - started.started < EARLY_READ_MS) return started.reply;
        return send(path, { method: 'GET', query });
      },
      prefetch(path) {
        const sent = takePageRead(joinPath(apiUrl, path), key);
        early.set(joinPath('', path), { started: Date.now(), reply: send(path, { method: 'GET', sent }) });
      },
    },
    storage: {
      upload({ path, fileUri, options }) {
        return send(path, {
          method: options.httpMethod.toUpperCase(),
          headers: options.headers,
          body: async (signal) => {
            const form = new FormData();
            for (const [name, value] of Object.entries(options.parameters)) form.append(name, value);
            await appendFile(form, options.fieldName, fileUri, signal);
            return form;
          },
        });
      },
    },
  };
}

export const client = createClient(API_URL, KEY, CLIENT_SECRET);
