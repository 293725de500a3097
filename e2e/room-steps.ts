import type { OfferSide } from '../contract/values';
import { expect, type APIRequestContext, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';

import errorsEn from '../src/foundation/errors/errors.en-US.json';
import errorsFr from '../src/foundation/errors/errors.fr-FR.json';
import type { ServicePath } from '../contract/paths';
import type { CallArgs } from '../contract/service';
import { callService, served, type OpenAppOptions, type Sandbox, type SeededUser } from './fixtures';

type OpenApp = (page: Page, options?: OpenAppOptions) => Promise<void>;

export type Lang = 'en-US' | 'fr-FR';

/** The content of an error entry in a language, read from the app's own table. */
export const notAttachedContent = (lang: Lang) => (lang === 'fr-FR' ? errorsFr : errorsEn).process.notAttached.content;

/** Someone allowed to trade: identity known, phone confirmed, a merchant, with money on the account. */
export function trader(sandbox: Sandbox, available = 100000): Promise<SeededUser> {
  return sandbox.createUser({ known: 'yes', phoneConfirmed: true, job: 'merchant', balances: { available } });
}

/** A device that has seen the first-run pages, the marketplace introduction and the home notices. */
export function traderDevice(lang: Lang): OpenAppOptions {
  return {
    storage: {
      '@APD:Language': lang,
      '@APD:Onboarded': '1',
      '@APD:WelcomeModalSeen': '1',
      '@APD:P2PInfoModalSeen': '1',
    },
  };
}

/** The other party on their own device: calls to the service with their session, and their own room connection. */
export class Counterparty {
  readonly events: string[] = [];
  readonly eventTimes: Record<string, number> = {};
  private socket: Socket | null = null;

  private constructor(
    readonly context: BrowserContext,
    readonly userId: string,
    private readonly baseURL: string,
  ) {}

  static async open(browser: Browser, sandbox: Sandbox, user: SeededUser, baseURL: string): Promise<Counterparty> {
    const context = await browser.newContext({ baseURL });
    await sandbox.session(context, user.user._id);
    return new Counterparty(context, user.user._id, baseURL);
  }

  call<P extends ServicePath>(path: P, ...args: CallArgs<P>) {
    return callService(this.context.request, path, ...args);
  }

  async publish(form: { type: OfferSide; quantity?: string; price?: string }): Promise<string> {
    const answer = await this.call('offers/create', {
      crypto: 'usdt-bep20',
      quantity: '10',
      price: '650',
      address: 'T9yD14Nj9j7xAB4dbGeiX9h8unkKHxuWwb',
      lowerLimit: '1',
      upperLimit: '10',
      ...form,
    });
    if (!answer.msg) throw new Error(`offer refused: ${answer.error}`);
    return answer.msg._id;
  }

  async joinRoom(exchangeId: string): Promise<void> {
    const cookies = await this.context.cookies();
    const cookie = cookies.map((c) => `${c.name}=${c.value}`).join('; ');
    this.socket = io(this.baseURL, {
      query: { exchangeId },
      extraHeaders: { cookie },
      reconnection: false,
      transports: ['websocket'],
    });
    this.socket.onAny((name: string) => {
      this.events.push(name);
      this.eventTimes[name] ??= Date.now();
    });
    await new Promise<void>((resolve, reject) => {
      this.socket!.on('connect', () => resolve());
      this.socket!.on('connect_error', reject);
    });
  }

  async close(): Promise<void> {
    this.socket?.disconnect();
    await this.context.close();
  }
}

/** The signed-in user's balances as the service answers them. */
export async function balances(request: APIRequestContext) {
  const user = await served(request, 'users/id');
  return { available: user.lumorap2p.availableBalance, frozen: user.lumorap2p.frozenBalance };
}

/** The buyer's way in: the Market tab, the offer's button, the swap form, the room. */
export async function takeOffer(
  page: Page,
  offerId: string,
  quantity: string,
  side: OfferSide = 'buy',
): Promise<string> {
  await page.getByTestId('tab-Market').click();
  if (side === 'sell') await page.getByTestId('board-side-sell').click();
  await page.getByTestId(`offer-take-${offerId}`).click();
  await page.getByTestId('swap-quantity').fill(quantity);
  await page.getByTestId('swap-address').fill('0x8ba1f109551bD432803012645Ac136ddd64DBA72');
  const created = page.waitForResponse((r) => r.url().includes('/exchanges/create'));
  await page.getByTestId('swap-submit').click();
  const body = (await (await created).json()) as { data: { msg: { _id: string } } };
  await expect(page.getByTestId('payment-main')).toBeVisible();
  return body.data.msg._id;
}

/** The room's menu, then "Appeal": resolves with the support page once it has loaded in its own tab. */
export async function appealFromRoom(page: Page): Promise<Page> {
  await page.getByTestId('payment-menu-open').click();
  const [support] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('payment-menu-appeal').click(),
  ]);
  await support.waitForLoadState();
  expect(new URL(support.url()).pathname).toBe('/support');
  return support;
}

/** Closes the room's one-time notice for good with its tick row. */
export async function closeRoomNotice(page: Page): Promise<void> {
  await page.getByTestId('info-modal-check').click();
  await page.getByTestId('info-modal-button').click();
  await expect(page.getByTestId('info-modal')).toBeHidden();
}

export type Scene = { page: Page; browser: Browser; sandbox: Sandbox; openApp: OpenApp; baseURL: string | undefined };

/**
 * Two traders: one in the browser takes the other's fresh offer (a sell offer to buy, a buy offer to sell) and
 * enters the room; the other one follows from their own device, connected to the room.
 */
export async function enterRoom(scene: Scene, as: 'buyer' | 'seller', lang: Lang, theme: 'light' | 'dark' = 'light') {
  const [me, them] = [await trader(scene.sandbox), await trader(scene.sandbox)];
  const other = await Counterparty.open(scene.browser, scene.sandbox, them, scene.baseURL!);
  const offerId = await other.publish({ type: as === 'buyer' ? 'sell' : 'buy' });
  const device = traderDevice(lang);
  await scene.openApp(scene.page, { storage: { ...device.storage, '@APD:theme': theme }, signedInAs: me.user._id });
  const exchangeId = await takeOffer(scene.page, offerId, '2', as === 'buyer' ? 'buy' : 'sell');
  await other.joinRoom(exchangeId);
  return { exchangeId, other, me };
}

/** Resolves with the wall-clock time at which the element first shows `expected`, watched inside the page. */
export function shownAt(page: Page, testId: string, expected: string): Promise<number> {
  return page.evaluate(
    ([id, want]) =>
      new Promise<number>((resolve) => {
        const shows = () => document.querySelector(`[data-testid="${id}"]`)?.textContent === want;
        if (shows()) return resolve(Date.now());
        const observer = new MutationObserver(() => {
          if (!shows()) return;
          observer.disconnect();
          resolve(Date.now());
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
    [testId, expected] as const,
  );
}
