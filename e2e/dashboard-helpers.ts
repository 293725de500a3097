import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { snap } from './fixtures';

export type Lang = 'fr-FR' | 'en-US';
export const LANGS: Lang[] = ['fr-FR', 'en-US'];

const tables: Record<Lang, unknown> = {
  'fr-FR': JSON.parse(fs.readFileSync(path.join(__dirname, '../src/foundation/i18n/fr-FR.json'), 'utf8')),
  'en-US': JSON.parse(fs.readFileSync(path.join(__dirname, '../src/foundation/i18n/en-US.json'), 'utf8')),
};

const errorTables: Record<Lang, Record<string, { title: string; content: string }>> = {
  'fr-FR': JSON.parse(fs.readFileSync(path.join(__dirname, '../src/foundation/errors/errors.fr-FR.json'), 'utf8')),
  'en-US': JSON.parse(fs.readFileSync(path.join(__dirname, '../src/foundation/errors/errors.en-US.json'), 'utf8')),
};

export function unknownError(lang: Lang): { title: string; content: string } {
  return errorTables[lang].unknown;
}

/** The app's own text of a ":"-separated key, so that scenarios never retype texts. */
export function text(lang: Lang, key: string): string {
  let node = tables[lang];
  for (const part of key.split(':')) node = (node as Record<string, unknown>)[part];
  if (typeof node !== 'string') throw new Error(`no text ${key}`);
  return node;
}

// Notices slide in and the tour fades between zones; a picture taken at once catches them halfway.
export async function snapSettled(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await snap(page, name);
}
