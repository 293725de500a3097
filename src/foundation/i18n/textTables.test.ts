/*
 * Holds the French and English tables to one shape, so that a key present in one is present in the
 * other.
 */
import enUS from './en-US.json';
import frFR from './fr-FR.json';

/**
 * Flattens a table depth first into [path, value] pairs: { a: { b: 'x' } } gives [['a:b', 'x']].
 * An empty object adds no pair.
 */
function leaves(node: unknown, path: string[] = []): [string, unknown][] {
  if (node !== null && typeof node === 'object') {
    return Object.entries(node).flatMap(([k, v]) => leaves(v, [...path, k]));
  }
  return [[path.join(':'), node]];
}

describe('text tables', () => {
  it.each([
    ['fr-FR', frFR],
    ['en-US', enUS],
  ])('%s holds 432 text keys in 21 namespaces', (_lang, table) => {
    const entries = leaves(table);
    expect(entries).toHaveLength(432);
    expect(Object.keys(table)).toHaveLength(21);
    expect(entries.filter(([, v]) => typeof v !== 'string')).toEqual([]);
  });

  it('both tables hold the same keys in the same namespaces', () => {
    // The arrays are compared in order, so the same keys listed in another order fail too.
    expect(leaves(enUS).map(([k]) => k)).toEqual(leaves(frFR).map(([k]) => k));
  });

  it('keeps the English entries that read in French', () => {
    expect(enUS.P2PComponent.Transfer).toMatchObject({
      inprogress: 'En cours',
      success: 'Succès',
      failure: 'Echec',
      amount: 'Montant',
    });
    expect(enUS.P2P.TransferResult.title).toBe('Transfert');
  });
});
