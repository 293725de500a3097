import { expect, type Page } from '@playwright/test';

import type { OpenAppOptions, Sandbox, SeededUser } from './fixtures';
import type { Lang } from './access-steps';

export const BACKGROUNDS = {
  light: ['rgb(255, 255, 255)', 'rgb(242, 242, 242)'],
  dark: ['rgb(0, 0, 0)', 'rgb(29, 29, 29)'],
} as const;

/** A device in that language and theme that has seen the first-run pages and the welcome notice. */
export function signedInDevice(user: SeededUser, lang: Lang, theme: 'light' | 'dark' = 'light'): OpenAppOptions {
  return {
    signedInAs: user.user._id,
    storage: { '@APD:Language': lang, '@APD:Onboarded': '1', '@APD:WelcomeModalSeen': '1', '@APD:theme': theme },
  };
}

export async function seededUser(sandbox: Sandbox, lang: Lang): Promise<SeededUser> {
  return sandbox.createUser({ preferredLanguage: lang });
}

/** The colour a person sees behind the screen at that point: the first painted background under it. */
export async function backgroundAt(page: Page, x = 8, y = 420): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      let node = document.elementFromPoint(px, py) as HTMLElement | null;
      while (node) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        node = node.parentElement;
      }
      return '';
    },
    [x, y],
  );
}

export async function expectPalette(page: Page, scheme: 'light' | 'dark') {
  await expect
    .poll(() => backgroundAt(page))
    .toMatch(new RegExp(`^(${BACKGROUNDS[scheme].map((c) => c.replace(/[()]/g, '\\$&')).join('|')})$`));
}

/** The tab bar's settings tab. */
export async function openSettings(page: Page) {
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}
