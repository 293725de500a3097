import path from 'node:path';

import { test as base, expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';

import { API_PREFIX, METHODS, type MethodOf, type SentPath, type ServicePath } from '../contract/paths';
import type { AppVersionInfo, Notification, User } from '../contract/records';
import type { CallArgs, MsgOf } from '../contract/service';
import { startSandboxServer, type SandboxServer } from './sandboxServer';

export { expect };

export type SeedUser = {
  email: string;
  phone: string;
  password: string;
  userName: string;
  country: string;
  currency?: string;
  preferredLanguage?: 'fr-FR' | 'en-US';
  twoFA?: boolean;
  balances?: { available?: number; frozen?: number };
  security?: { email?: boolean; phone?: boolean; biometric?: boolean };
  known?: 'no' | 'pending' | 'yes';
  phoneConfirmed?: boolean;
  job?: 'client' | 'merchant' | 'certified-merchant';
  disabled?: boolean;
  restrictions?: Record<string, unknown>;
};

/** The user record as the API answers it. */
export type ApiUser = User;
export type SeededUser = { user: ApiUser; totpSecret?: string; input: SeedUser };

export type OutboxMessage = {
  id: string;
  to: string;
  channel: 'email' | 'sms';
  subject: string;
  body: string;
  code: string;
  scope: string;
  createdAt: string;
};

/** A failure planned for the next call(s) of one path of the table, with the method the table gives it. */
export type Failure = {
  [P in ServicePath]: { method: MethodOf<P>; path: SentPath<P>; status: number; message: string; times?: number };
}[ServicePath];

export const PASSWORD = 'Secret#123';

let seq = 0;
// Unique per run and per call: a worker's scenarios share its sandbox and never reset it under each other.
function uniqueSuffix(): string {
  seq += 1;
  return `${Date.now().toString(36)}${seq}`;
}

function uniqueBeninPhone(): string {
  const digits = String(Date.now() * 100 + (seq % 100)).slice(-8);
  return `+22901${digits}`;
}

async function ok<T>(response: Awaited<ReturnType<APIRequestContext['post']>>): Promise<T> {
  if (!response.ok()) throw new Error(`${response.url()} answered ${response.status()}: ${await response.text()}`);
  return (await response.json()) as T;
}

/** The test-control API of the sandbox (only there when it runs with SANDBOX_TEST=1). */
export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await ok(await this.request.post('/__sandbox/reset'));
  }

  async createUser(overrides: Partial<SeedUser> = {}): Promise<SeededUser> {
    const suffix = uniqueSuffix();
    const input: SeedUser = {
      email: `user${suffix}@example.test`,
      phone: uniqueBeninPhone(),
      password: PASSWORD,
      userName: `user${suffix}`,
      country: 'Benin',
      ...overrides,
    };
    const seeded = await ok<{ user: ApiUser; totpSecret?: string }>(
      await this.request.post('/__sandbox/users', { data: input }),
    );
    return { ...seeded, input };
  }

  async outbox(to?: string): Promise<OutboxMessage[]> {
    const query = to === undefined ? '' : `?to=${encodeURIComponent(to)}`;
    return ok<OutboxMessage[]>(await this.request.get(`/__sandbox/outbox${query}`));
  }

  /** The newest code sent to an address, waiting for it to arrive; with `after`, only a code newer than that one. */
  async lastCode(to: string, options: { after?: string; timeout?: number } = {}): Promise<string> {
    let code = '';
    await expect
      .poll(
        async () => {
          const [newest] = await this.outbox(to);
          code = newest?.code ?? '';
          return code !== '' && code !== options.after;
        },
        { timeout: options.timeout ?? 10_000, message: `no code sent to ${to}` },
      )
      .toBe(true);
    return code;
  }

  /** Signs a browser context in as the user (the session cookie lands in the context's cookie jar). */
  async session(context: BrowserContext, userId: string): Promise<void> {
    await ok(await context.request.post('/__sandbox/session', { data: { userId } }));
  }

  async revoke(userId: string): Promise<void> {
    await ok(await this.request.post('/__sandbox/revoke', { data: { userId } }));
  }

  /** The next matching API call(s) answer {error:{message}} with that status. */
  async fail(failure: Failure): Promise<void> {
    await ok(await this.request.post('/__sandbox/fail', { data: failure }));
  }

  async setAppMetadata(metadata: AppVersionInfo): Promise<void> {
    await ok(await this.request.post('/__sandbox/app-metadata', { data: metadata }));
  }

  async addNotification(
    notification: Pick<Notification, 'notifId' | 'header' | 'body'> & { userId: string; read?: boolean },
  ): Promise<unknown> {
    return ok(await this.request.post('/__sandbox/notifications', { data: notification }));
  }
}

export type ServiceAnswer<P extends ServicePath> = { status: number; msg?: MsgOf<P>; error?: string };

/** One call of the service table as the signed-in user of `request`, sent and read as the contract describes it. */
export async function callService<P extends ServicePath>(
  request: APIRequestContext,
  path: P,
  ...args: CallArgs<P>
): Promise<ServiceAnswer<P>> {
  const takesId = path.includes(':id');
  const url = `${API_PREFIX}/${takesId ? path.replace(':id', encodeURIComponent(args[0] as string)) : path}`;
  const argument: unknown = takesId ? args[1] : args[0];
  const query = argument === undefined ? '' : `?params=${encodeURIComponent(JSON.stringify(argument))}`;
  const response =
    METHODS[path] === 'GET'
      ? await request.get(url + query)
      : await request.post(url, { data: argument === undefined ? {} : { data: argument } });
  const body = (await response.json()) as { data?: { msg?: MsgOf<P> }; error?: { message: string } };
  return { status: response.status(), msg: body.data?.msg, error: body.error?.message };
}

/** The answer of a call that must succeed. */
export async function served<P extends ServicePath>(
  request: APIRequestContext,
  path: P,
  ...args: CallArgs<P>
): Promise<MsgOf<P>> {
  const answer = await callService(request, path, ...args);
  if (answer.msg === undefined) throw new Error(`${path} refused: ${answer.status} ${answer.error}`);
  return answer.msg;
}

export type OpenAppOptions = {
  /** The device's locale as the app reads it ("fr-FR", "fr-BJ", "en-US"). */
  locale?: string;
  /** Keys preset in the app's storage before its first load, e.g. { '@APD:Onboarded': '1' }. */
  storage?: Record<string, string>;
  /** Starts with a session of this user id. */
  signedInAs?: string;
};

// Runs before the app's scripts on every load; storage is preset on the first load only, so a reload keeps what the app wrote.
function prepareDevice({ locale, storage }: { locale: string | null; storage: Record<string, string> }) {
  if (locale) {
    Object.defineProperty(navigator, 'language', { get: () => locale });
    Object.defineProperty(navigator, 'languages', { get: () => [locale] });
  }
  if (!sessionStorage.getItem('__e2e_prepared')) {
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    sessionStorage.setItem('__e2e_prepared', '1');
  }
}

export const test = base.extend<
  {
    sandbox: Sandbox;
    openApp: (page: Page, options?: OpenAppOptions) => Promise<void>;
  },
  { sandboxServer: Pick<SandboxServer, 'baseURL'> }
>({
  // One sandbox per worker: the scenarios of a worker run one at a time against it, so a failure injected
  // for "the next call" or a changed app version stays with the scenario that made it.
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startSandboxServer();
      await provide({ baseURL: server.baseURL });
      await server.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  // Pages, browser contexts and `request` all talk to this worker's sandbox.
  baseURL: async ({ sandboxServer }, provide) => {
    await provide(sandboxServer.baseURL);
  },
  sandbox: async ({ request }, provide) => {
    await provide(new Sandbox(request));
  },
  openApp: async ({ sandbox }, provide) => {
    await provide(async (page, options = {}) => {
      if (options.signedInAs) await sandbox.session(page.context(), options.signedInAs);
      await page.addInitScript(prepareDevice, { locale: options.locale ?? null, storage: options.storage ?? {} });
      await page.goto('/');
    });
  },
});

/** Saves a screenshot under e2e/screenshots/ (ignored by git) to be looked at, once slide-ins have ended. */
export async function snap(page: Page, name: string, settleMs = 700): Promise<void> {
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: path.join(__dirname, 'screenshots', `${name}.png`) });
}
