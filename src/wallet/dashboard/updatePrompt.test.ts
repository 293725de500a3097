/*
 * Checks when the update prompt appears and which change lines it lists. The comparison is plain
 * text inequality against the app's own version constant, so these expectations hold only while
 * that constant reads 2.0.0.
 */
import { differsFromApp, upcomingLines, versionInfoOf } from './updatePrompt';

const info = (number: string, upcomings: Record<string, string[]> = {}) => ({ number, required: false, upcomings });

describe('update prompt', () => {
  it.each([
    ['the same version', '2.0.0', false],
    ['a newer one', '2.1.0', true],
    ['an older one', '1.9.9', true],
    ['written otherwise', '2.0', true],
    ['with a blank', '2.0.0 ', true],
  ])('%s: prompt %p', (_case, number, expected) => {
    expect(differsFromApp(info(number))).toBe(expected);
  });

  // An absent record at either level ends as null in versionInfoOf, and null must never prompt.
  it.each([null, undefined, {}, { version: {} }])('no version info (%p): no prompt', (metadata) => {
    expect(differsFromApp(versionInfoOf(metadata as never))).toBe(false);
  });

  it('lists the changes of the current language only', () => {
    const held = info('2.1.0', { 'fr-FR': ['Plus rapide', 'Moins de bugs'] });
    expect(upcomingLines(held, 'fr-FR')).toEqual(['- Plus rapide', '- Moins de bugs']);
    expect(upcomingLines(held, 'en-US')).toEqual([]);
  });
});
