/*
 * Checks the date pattern at the edges of the 1-24 hour clock. Inputs are built from local parts,
 * months counting from 0, so the expected texts do not depend on the machine's time zone.
 */
import { formatDateTime } from './dates';

describe('formatDateTime', () => {
  it.each([
    ['five past midnight reads 24', new Date(2026, 2, 3, 0, 5), '03-03-2026 à 24:05'],
    ['noon', new Date(2026, 11, 31, 12, 0), '31-12-2026 à 12:00'],
    ['one in the morning', new Date(2027, 0, 1, 1, 9), '01-01-2027 à 01:09'],
    ['an ISO text in local time', new Date(2026, 6, 14, 23, 59).toISOString(), '14-07-2026 à 23:59'],
  ])('%s', (_, input, expected) => {
    expect(formatDateTime(input)).toBe(expected);
  });

  it('gives the empty text for a date it cannot read', () => {
    expect(formatDateTime('not a date')).toBe('');
  });
});
