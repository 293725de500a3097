import { continueAction, firstViewableIndex, isOnboarded, pagesFor } from './onboardingPages';

describe('first-run gate', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [' 1', false],
    [null, false], // nothing stored, or a failed read
  ])('stored %j -> completed %s', (stored, done) => {
    expect(isOnboarded(stored)).toBe(done);
  });
});

describe('first-run pages', () => {
  it.each([
    ['fr-FR', ['Sécurisé', 'Sans frais', 'Finance']],
    ['en-US', ['Secure', 'No charge', 'Finance']],
    ['fr', ['Secure', 'No charge', 'Finance']],
  ])('%s -> %j', (lang, titles) => {
    expect(pagesFor(lang).map((p) => p.title)).toEqual(titles);
  });

  it.each([
    [[{ index: 1 }, { index: 2 }], 0, 1], // half-way: the left page is current
    [[], 2, 2],
    [[{ index: null }], 1, 1],
  ])('viewable %j from %i -> %i', (viewable, current, next) => {
    expect(firstViewableIndex(viewable, current)).toBe(next);
  });

  it.each([
    [0, { scrollTo: 1 }],
    [1, { scrollTo: 2 }],
    [2, 'complete'],
  ])('continue on page %i -> %j', (current, action) => {
    expect(continueAction(current, 3)).toEqual(action);
  });
});
