/*
 * Checks the pure rules behind the onboarding: the stored flag, the language choice, the page in
 * view, the dots and the continue step. Nothing is rendered; offsets and widths are plain numbers.
 */
import { continueAction, dotLook, isOnboarded, pageInView, pagesFor } from './onboardingPages';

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
  // The language must match exactly: plain "fr" gets the English pages.
  it.each([
    ['fr-FR', ['Sécurisé', 'Sans frais', 'Finance']],
    ['en-US', ['Secure', 'No charge', 'Finance']],
    ['fr', ['Secure', 'No charge', 'Finance']],
  ])('%s -> %j', (lang, titles) => {
    expect(pagesFor(lang).map((p) => p.title)).toEqual(titles);
  });

  // With a width of 390, offset 195 gives ceil(0.5 - 0.5) = 0 and 196 gives ceil(0.003) = 1. The
  // clamp turns 1200 into page 2.
  it.each([
    [0, 0, 0],
    [195, 2, 0], // half-way: the left page is current
    [196, 0, 1],
    [780, 0, 2],
    [-40, 1, 0], // pulled past either end
    [1200, 0, 2],
  ])('scrolled to %i from page %i -> page %i', (offset, current, next) => {
    expect(pageInView(offset, 390, 3, current)).toBe(next);
  });

  it('an unmeasured view keeps the current page', () => {
    expect(pageInView(500, 0, 3, 1)).toBe(1);
  });

  it.each([
    [0, 0, { width: 20, opacity: 1 }],
    [0, 1, { width: 10, opacity: 0.3 }],
    [195, 0, { width: 15, opacity: 0.65 }],
    [195, 1, { width: 15, opacity: 0.65 }],
    [390, 2, { width: 10, opacity: 0.3 }],
  ])('scrolled to %i, dot %i looks %j', (offset, index, look) => {
    const got = dotLook(offset, index, 390);
    // Compared approximately because the look comes from floating-point sums such as 0.3 + 0.7 *
    // 0.5.
    expect(got.width).toBeCloseTo(look.width);
    expect(got.opacity).toBeCloseTo(look.opacity);
  });

  it.each([
    [0, { scrollTo: 1 }],
    [1, { scrollTo: 2 }],
    [2, 'complete'],
  ])('continue on page %i -> %j', (current, action) => {
    expect(continueAction(current, 3)).toEqual(action);
  });
});
