import { errorKindText, type ErrorKind } from './errorTexts';
import { handleError, messageOf } from './handleError';

const TABLE: Record<string, ErrorKind> = {
  'Code is incorrect': 'unauthorized.rotp',
  'Account is low': 'account',
  'User is restricted': 'restriction',
};

const circular: Record<string, unknown> = { reason: 'Code is incorrect' };
circular.self = circular;

describe('messageOf', () => {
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
    ['"Duplicate" with email and phone', new Error('Duplicate key: email, phone'), 'duplicateEmail'],
    ['"Duplicate" with phone', new Error('Duplicate field phone'), 'duplicatePhone'],
    ['"Duplicate" with userName', new Error('Duplicate userName'), 'duplicateUserName'],
    ['"Duplicate" with no known field', new Error('Duplicate referral'), 'unknown'],
    ['a field name without "Duplicate"', new Error('email already taken'), 'unknown'],
    ['a prototype member name', new Error('constructor'), 'unknown'],
  ])('maps %s', (_case, thrown, kind) => {
    expect(handleError(thrown, TABLE, 'en-US')).toBe(errorKindText('en-US', kind));
  });

  it.each([
    ['fr-FR', 'Code email ou SMS invalide'],
    ['en-US', 'Invalid email or SMS code'],
  ])('answers in %s', (lang, title) => {
    expect(handleError(new Error('Code is incorrect'), TABLE, lang).title).toBe(title);
  });
});
