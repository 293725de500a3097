/*
 * Checks that the French and English error tables have the same shape and that errorKindText finds
 * each entry by its dotted path. The paths are gathered from the tables themselves by kinds, then
 * fed back into the lookup.
 */
import { errorKindText, getErrorTexts, type ErrorKind } from './errorTexts';

/**
 * An object with a title is an entry, anything else a group to descend into: "unauthorized" has no
 * title, its child "rotp" has one, giving "unauthorized.rotp". A group must therefore never have a
 * key called title, and a bare string in a group would make the in operator throw.
 */
function kinds(node: object, path: string[] = []): string[] {
  return Object.entries(node).flatMap(([k, v]) =>
    'title' in v ? [[...path, k].join('.')] : kinds(v as object, [...path, k]),
  );
}

describe('error text tables', () => {
  it.each(['fr-FR', 'en-US'])('%s holds the same 33 kinds with a title and a content each', (lang) => {
    const table = getErrorTexts(lang);
    const all = kinds(table);
    expect(all).toHaveLength(33);
    // The arrays are compared in order, so the entries must also stand in the same sequence in
    // both files.
    expect(all).toEqual(kinds(getErrorTexts('en-US')));
    for (const kind of all) {
      const text = errorKindText(lang, kind as ErrorKind);
      expect(text.kind).toBe(kind);
      expect(typeof text.title).toBe('string');
      expect(typeof text.content).toBe('string');
    }
  });

  it.each([
    ['fr-FR', 'Échange déjà en cours'],
    ['en-US', 'Exchange already in progress'],
  ])(
    'in %s our own entry for an exchange already open stands beside the table, unlike any of its titles',
    (lang, title) => {
      const own = errorKindText(lang, 'exchangeOpen');
      expect([own.kind, own.title]).toEqual(['exchangeOpen', title]);
      expect(own.content).not.toBe('');
      expect(kinds(getErrorTexts(lang)).map((k) => errorKindText(lang, k as ErrorKind).title)).not.toContain(title);
    },
  );

  it.each(['fr-FR', 'en-US'])('in %s no other title equals the unknown title', (lang) => {
    const unknown = errorKindText(lang, 'unknown').title;
    const same = kinds(getErrorTexts(lang)).filter((k) => errorKindText(lang, k as ErrorKind).title === unknown);
    // Finding "unknown" itself shows that the filter works; a second kind in the list would be a
    // shared title.
    expect(same).toEqual(['unknown']);
  });

  // Only the exact tag "fr-FR" selects French; "fr" and undefined fall back to English.
  it.each([
    ['fr-FR', 'Une erreur inconnue est survenue'],
    ['en-US', 'An unknown error has occurred'],
    ['fr', 'An unknown error has occurred'],
    [undefined, 'An unknown error has occurred'],
  ])('getErrorTexts(%s) picks the table whose unknown title is %s', (lang, title) => {
    expect(getErrorTexts(lang).unknown.title).toBe(title);
  });

  it('gives the three process kinds one title and three contents', () => {
    const process = ['process.global', 'process.notRequisitioned', 'process.notAttached'] as const;
    const texts = process.map((k) => errorKindText('en-US', k));
    expect(new Set(texts.map((t) => t.title))).toEqual(new Set(['Unauthorized action']));
    expect(new Set(texts.map((t) => t.content)).size).toBe(3);
  });
});
