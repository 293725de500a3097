/*
 * Covers the two steps from a thrown value to a dialog text: messageOf extracts or serialises the
 * message, and handleError looks it up in a screen's table. Most inputs run against two tables
 * that differ only in duplicateByField, to show what that flag changes.
 */
import { errorKindText, type ErrorKind } from './errorTexts';
import { handleError, messageOf, type ErrorTable } from './handleError';

const EXACT: ErrorTable['exact'] = {
  'Code is incorrect': 'unauthorized.rotp',
  'Account is low': 'account',
  'User is restricted': 'restriction',
};
const TABLE: ErrorTable = { exact: EXACT };
const REGISTRATION: ErrorTable = { exact: EXACT, duplicateByField: true };

/**
 * The reason is a text the table knows, so the cases below also show that a match inside a
 * serialised value does not count.
 */
const circular: Record<string, unknown> = { reason: 'Code is incorrect' };
circular.self = circular;

describe('messageOf', () => {
  // Without a text message the value goes through flatted, which lists values once and refers to
  // them by index: in the circular case "0" is the record itself and "1" its reason. A bare text
  // gains brackets and quotes, so it no longer equals a table key.
  it.each([
    ['an Error', new Error('Unauthorized'), 'Unauthorized'],
    ['a service error record', { message: 'Account is low', status: 400 }, 'Account is low'],
    ['a bare text', 'Unauthorized', '["Unauthorized"]'],
    ['a record without message', { code: 1 }, '[{"code":1}]'],
    ['a circular value', circular, '[{"reason":"1","self":"0"},"Code is incorrect"]'],
    ['undefined', undefined, '[]'],
    ['a non-text message', { message: 42 }, '[{"message":42}]'],
  ])('takes %s', (_case, thrown, expected) => {
    expect(messageOf(thrown)).toBe(expected);
  });
});

describe('handleError', () => {
  it.each<[string, unknown, ErrorKind]>([
    ['an exact known text', new Error('Code is incorrect'), 'unauthorized.rotp'],
    ['another known text', { message: 'Account is low' }, 'account'],
    ['a known text with a different case', new Error('code is incorrect'), 'unknown'],
    ['a known text inside a longer one', new Error('Code is incorrect!'), 'unknown'],
    ['a text the screen does not name', new Error('Not found'), 'unknown'],
    ['"Unauthorized" when the table does not name it', new Error('Unauthorized'), 'unknown'],
    ['a bare text that would match', 'Code is incorrect', 'unknown'],
    ['a circular value without message', circular, 'unknown'],
    ['a network failure', new TypeError('Network request failed'), 'unknown'],
    ['a prototype member name', new Error('constructor'), 'unknown'],
  ])('maps %s', (_case, thrown, kind) => {
    // None of these texts contains "Duplicate", so both tables must agree. The "constructor" row
    // holds because only own keys of the table are looked up.
    expect(handleError(thrown, TABLE, 'en-US')).toEqual(errorKindText('en-US', kind));
    expect(handleError(thrown, REGISTRATION, 'en-US')).toEqual(errorKindText('en-US', kind));
  });

  // Only a table that asks for it reads "Duplicate" by containment; elsewhere such a text is the unknown error.
  it.each<[string, ErrorKind]>([
    ['Duplicate key: email, phone', 'duplicateEmail'],
    ['Duplicate field phone', 'duplicatePhone'],
    ['Duplicate userName', 'duplicateUserName'],
    ['Duplicate referral', 'unknown'],
    ['email already taken', 'unknown'],
  ])('%j: %s for registration, unknown for any other table', (text, kind) => {
    // The first row names both email and phone; email is tested first and wins.
    expect(handleError(new Error(text), REGISTRATION, 'en-US').kind).toBe(kind);
    expect(handleError(new Error(text), TABLE, 'en-US').kind).toBe('unknown');
  });

  it('an exact text of the table wins over containment', () => {
    // Without the exact entry this text would give "unknown", since it names no field.
    const table: ErrorTable = { exact: { Duplicate: 'account' }, duplicateByField: true };
    expect(handleError(new Error('Duplicate'), table, 'en-US').kind).toBe('account');
  });

  it.each([
    ['fr-FR', 'Code email ou SMS invalide'],
    ['en-US', 'Invalid email or SMS code'],
  ])('answers in %s', (lang, title) => {
    expect(handleError(new Error('Code is incorrect'), TABLE, lang).title).toBe(title);
  });
});
