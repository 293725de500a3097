import { NobleCryptoPlugin, ScureBase32Plugin, TOTP } from 'otplib';
import { expect, type Page } from '@playwright/test';
import errorsEn from '../src/foundation/errors/errors.en-US.json';
import errorsFr from '../src/foundation/errors/errors.fr-FR.json';
import en from '../src/foundation/i18n/en-US.json';
import fr from '../src/foundation/i18n/fr-FR.json';
import type { OpenAppOptions } from './fixtures';

export type Lang = 'en-US' | 'fr-FR';
export const LANGS: Lang[] = ['en-US', 'fr-FR'];

function lookup(table: unknown, path: string[]): string {
  const found = path.reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], table);
  if (typeof found !== 'string') throw new Error(`no text at ${path.join(':')}`);
  return found;
}

// Texts come from the app's own tables, never retyped here.
export function text(lang: Lang, key: string): string {
  return lookup(lang === 'fr-FR' ? fr : en, key.split(':'));
}

export function errorTitle(lang: Lang, kind: string): string {
  return lookup(lang === 'fr-FR' ? errorsFr : errorsEn, [...kind.split('.'), 'title']);
}

/** A signed-out device in that language that has seen the first-run pages. */
export function signedOutDevice(lang: Lang): OpenAppOptions {
  return { storage: { '@APD:Language': lang, '@APD:Onboarded': '1' } };
}

let counter = 0;
/** Unique data for an account made through the form; nicknames have at most 10 characters. */
export function newAccount() {
  counter += 1;
  const tag = `${Date.now().toString(36).slice(-6)}${counter}`;
  const digits = String(Date.now() * 10 + counter).slice(-7);
  return {
    email: `acc${tag}@example.test`,
    userName: `a${tag}`.slice(0, 10),
    password: 'Open#Door9',
    phones: { BJ: `0195${digits.slice(1)}`, NG: `0803${digits}`, CM: `67${digits}` } as Record<
      'BJ' | 'NG' | 'CM',
      string
    >,
  };
}

export const COUNTRY_NAMES = { BJ: 'Benin', NG: 'Nigeria', CM: 'Cameroon' } as const;
export const DIALLING = { BJ: '+229', NG: '+234', CM: '+237' } as const;

/** The number as the phone input reports it (the national trunk "0" of Nigeria dropped). */
export function international(cca2: 'BJ' | 'NG' | 'CM', national: string): string {
  return DIALLING[cca2] + (cca2 === 'NG' ? national.replace(/^0/, '') : national);
}

export function totpNow(secret: string): Promise<string> {
  const totp = new TOTP({ crypto: new NobleCryptoPlugin(), base32: new ScureBase32Plugin() });
  return Promise.resolve(totp.generate({ secret }));
}

export async function choosePhone(
  page: Page,
  prefix: 'signin-phone' | 'signup-phone',
  cca2: 'BJ' | 'NG' | 'CM',
  national: string,
) {
  await page.getByTestId(`${prefix}-country`).click();
  await page.getByTestId(`${prefix}-country-${cca2}`).click();
  await expect(page.getByTestId(`${prefix}-country-${cca2}`)).toBeHidden();
  await page.getByTestId(`${prefix}-number`).fill(national);
}

/** The password step; leaves the app on the code step. */
export async function passwordStep(
  page: Page,
  lang: Lang,
  by: { email: string } | { cca2: 'BJ' | 'NG' | 'CM'; national: string },
  password: string,
) {
  await expect(page.getByText(text(lang, 'Auth:Signin:title'))).toBeVisible();
  if ('email' in by) {
    await page.getByTestId('signin-tab-email').click();
    await page.getByTestId('signin-email').fill(by.email);
  } else {
    await page.getByTestId('signin-tab-phone').click();
    await choosePhone(page, 'signin-phone', by.cca2, by.national);
  }
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
}

/** Lets a sliding notice or a scroll come to rest before a screenshot. */
export async function settle(page: Page) {
  await page.waitForTimeout(800);
}

export async function expectSignedIn(page: Page) {
  await expect(page.getByTestId('tab-Dashboard')).toBeVisible();
}

export async function expectSigninScreen(page: Page, lang: Lang) {
  await expect(page.getByText(text(lang, 'Auth:Signin:title'))).toBeVisible();
  await expect(page.getByTestId('signin-submit')).toBeVisible();
}

/** The sign-up form filled in for that account, with a number of that country, terms accepted. */
export async function fillSignup(
  page: Page,
  account: ReturnType<typeof newAccount>,
  cca2: 'BJ' | 'NG' | 'CM',
  email = account.email,
) {
  await page.getByTestId('signin-create-account').click();
  await page.getByTestId('signup-email').fill(email);
  await choosePhone(page, 'signup-phone', cca2, account.phones[cca2]);
  await page.getByTestId('signup-username').fill(account.userName);
  await page.getByTestId('signup-password').fill(account.password);
  await page.getByTestId('signup-confirm').fill(account.password);
  await page.getByTestId('signup-terms').click();
}
