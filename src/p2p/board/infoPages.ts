/*
 * Defines the introduction's page order and maps each page to the translation keys of its heading
 * and sentences.
 */
import type { TextKey } from '../../foundation/i18n/i18n';
export type InfoPage = 'content1' | 'content2' | 'content3';

const HEADINGS: Record<InfoPage, TextKey> = {
  content1: 'Modal:Info:P2pinfo:halfModalText:first',
  content2: 'Modal:Info:P2pinfo:halfModalText:second',
  content3: 'Modal:Info:P2pinfo:halfModalText:third',
};
const SENTENCES = {
  content1: ['first', 'second'],
  content2: ['first', 'second', 'third', 'fourth'],
  content3: ['first', 'second', 'third'],
} as const;

export const INFO_PAGES: readonly InfoPage[] = ['content1', 'content2', 'content3'];

export const headingKey = (page: InfoPage) => HEADINGS[page];
/**
 * For 'content1' this gives two keys, ending in content1:halfModalSubText:first and
 * content1:halfModalSubText:second. The cast is needed because the built string is unchecked.
 */
export const sentenceKeys = (page: InfoPage): TextKey[] =>
  SENTENCES[page].map((n) => `Modal:Info:P2pinfo:ScrollView:${page}:halfModalSubText:${n}` as TextKey);

/** The page after this one, or null on the last page (whose button opens the caution notice). */
export function nextPage(page: InfoPage): InfoPage | null {
  const index = INFO_PAGES.indexOf(page);
  // For 'content3' the index is 2, and reading position 3 gives undefined, which becomes null.
  return INFO_PAGES[index + 1] ?? null;
}
