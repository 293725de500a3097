import { expect, type Page } from '@playwright/test';
import { NobleCryptoPlugin, ScureBase32Plugin, TOTP } from 'otplib';

import { expectSignedIn, passwordStep, settle, signedOutDevice, text, type Lang } from './access-steps';
import { snap, type OpenAppOptions, type Sandbox, type SeededUser } from './fixtures';

export type Theme = 'light' | 'dark';

/** A signed-in device in that language and theme, past the first-run pages and the welcome notice. */
export function securityDevice(
  seeded: SeededUser,
  lang: Lang,
  theme: Theme = 'light',
  extra: Record<string, string> = {},
): OpenAppOptions {
  return {
    signedInAs: seeded.user._id,
    storage: {
      '@APD:Language': lang,
      '@APD:Onboarded': '1',
      '@APD:WelcomeModalSeen': '1',
      '@APD:theme': theme,
      ...extra,
    },
  };
}

/** Screens below the top one stay in the page, hidden; their headers share the top one's test ids. */
export const onTop = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The security hub is the screen on top. */
export async function expectHub(page: Page, lang: Lang) {
  await expect(
    page.getByText(text(lang, 'Auth:SecurityEntry:protectionMethods')).filter({ visible: true }),
  ).toBeVisible();
}

/** Past the notice of the option screens too. */
export const NOTICE_SEEN = { '@APD:SecurityStateModalSeen': '1' };

/** The security hub, reached as a person does: the settings tab, then its security entry. */
export async function openSecurityHub(page: Page, lang: Lang) {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('settings-security').click();
  await expect(onTop(page, 'header-title')).toHaveText(text(lang, 'Auth:SecurityEntry:title'));
}

/** From the hub: one option's state screen. */
export async function openOption(page: Page, option: 'email' | 'twoFA' | 'phone' | 'biometric') {
  await page.getByTestId(`security-tile-${option}`).click();
  await expect(page.getByTestId('security-state-toggle')).toBeVisible();
}

/** A screenshot once notices have come to rest. */
export async function look(page: Page, name: string) {
  await settle(page);
  await snap(page, name);
}

/** Signs out by dropping the session cookie, so that the next load starts signed out. */
export async function signedOutReload(page: Page, sandbox: Sandbox, userId: string) {
  await sandbox.revoke(userId);
  await page.reload();
}

/** The whole sign-in: password, the e-mailed code and, when given, the authenticator's code. */
export async function signIn(page: Page, sandbox: Sandbox, lang: Lang, email: string, password: string, totp?: string) {
  const before = (await sandbox.outbox(email))[0]?.code;
  await passwordStep(page, lang, { email }, password);
  await page.getByTestId('verification-rotp').fill(await sandbox.lastCode(email, { after: before }));
  if (totp) await page.getByTestId('verification-totp').fill(totp);
  await page.getByTestId('verification-submit').click();
  await expectSignedIn(page);
}

export { signedOutDevice };

const STEP_S = 30;
const currentStep = () => Math.floor(Date.now() / 1000 / STEP_S);

/**
 * An authenticator code newer than the last one the server took (each code is taken once), waiting for the clock
 * when the next one is not yet within the server's one step of drift.
 */
export async function nextTotp(secret: string, lastStep: number | null): Promise<{ code: string; step: number }> {
  const totp = new TOTP({ crypto: new NobleCryptoPlugin(), base32: new ScureBase32Plugin() });
  const wanted = lastStep === null ? currentStep() : lastStep + 1;
  while (currentStep() < wanted - 1) await new Promise((resolve) => setTimeout(resolve, 500));
  const step = Math.max(wanted, currentStep());
  return { code: await totp.generate({ secret, epoch: step * STEP_S }), step };
}

/** On the change screen: asks the code of the current address or number, and types it. */
export async function fillCurrentCode(page: Page, sandbox: Sandbox, current: string, lang: Lang) {
  const before = (await sandbox.outbox(current))[0]?.code ?? undefined;
  await page.getByTestId('contact-current-send').click();
  await expect(page.getByTestId('contact-current-send')).toHaveText(
    new RegExp(`^${text(lang, 'Auth:OptionUpdate:waiting')}\\(\\d+\\)$`),
  );
  await page.getByTestId('contact-current-code').fill(await sandbox.lastCode(current, { after: before }));
}
