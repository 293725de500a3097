/*
 * Checks the transfer form's rules as pure functions, with no screen or store involved. Each
 * validation case starts from one form that passes, changes a few fields and compares the complete
 * set of errors that comes back. A last table covers the reading of typed amount text as the
 * number shown afterwards. The phone cases depend on the rules loaded before the tests run.
 */
import { AMOUNT_INCORRECT } from '../../foundation/forms/useWholeForm';
import { sentAmount, TRANSFER_INITIAL, validateTransfer, type TransferValues } from './transferRules';
import { loadPhoneRules } from '../../foundation/ui/phoneOnDemand';

// Numbers are judged once the rules are here, as they are before a phone field can hold one.
beforeAll(() => loadPhoneRules());

/**
 * These three keys are spelled out here, not imported, so changing one in the validator fails the
 * matching rows until both sides agree.
 */
const REQUIRED = 'P2P:Transfer:ERRORS:requiredField';
const EMAIL_INVALID = 'Auth:Signin:ERRORS:emailInvalid';
const NUMBER_INVALID = 'Auth:Signin:ERRORS:numberInvalid';

/**
 * The base passes as it stands: the initial values give method email and country BJ, and the two
 * fields set here satisfy the rest. A row's errors therefore come from its patch, which is spread
 * last so that it wins.
 */
const form = (patch: Partial<TransferValues>): TransferValues => ({
  ...TRANSFER_INITIAL,
  amount: '2500',
  receiverPhoneOrEmail: 'bob@example.test',
  ...patch,
});

describe('validateTransfer', () => {
  // A row holds its title, the patch and the full error record expected, where an empty record
  // means the form passes.
  it.each<[string, Partial<TransferValues>, Record<string, string>]>([
    [
      'an empty form needs both the amount and the receiver',
      { amount: '', receiverPhoneOrEmail: '' },
      { amount: REQUIRED, receiverPhoneOrEmail: REQUIRED },
    ],
    ['a typed amount alone still needs the receiver', { receiverPhoneOrEmail: '' }, { receiverPhoneOrEmail: REQUIRED }],
    ['a blank amount is missing', { amount: '   ' }, { amount: REQUIRED }],
    ...['0', '00', '0.00', '0.'].map((amount): [string, Partial<TransferValues>, Record<string, string>] => [
      `an amount of ${amount} is missing`,
      { amount },
      { amount: REQUIRED },
    ]),
    ...['-12.7', '-5', '12,5', '1e3', '12.345', 'abc', '12.5.1', '1234567890123'].map(
      (amount): [string, Partial<TransferValues>, Record<string, string>] => [
        `an amount of ${amount} is refused`,
        { amount },
        { amount: AMOUNT_INCORRECT },
      ],
    ),
    ...['2500', '12.5', '0.5', '0012', '500000'].map(
      (amount): [string, Partial<TransferValues>, Record<string, string>] => [
        `an amount of ${amount} passes`,
        { amount },
        {},
      ],
    ),
    [
      'an e-mail with no dot after the at-sign is invalid',
      { receiverPhoneOrEmail: 'bob@example' },
      { receiverPhoneOrEmail: EMAIL_INVALID },
    ],
    [
      'an e-mail kept after a switch to phone is judged as a number',
      { method: 'phone' },
      { receiverPhoneOrEmail: NUMBER_INVALID },
    ],
    [
      'a valid Nigerian number under NG passes',
      { method: 'phone', receiverPhoneOrEmail: '+2348031234567', cca2: 'NG', country: 'Nigeria' },
      {},
    ],
    [
      'a Nigerian number judged for Benin is invalid',
      { method: 'phone', receiverPhoneOrEmail: '+2348031234567', cca2: 'BJ' },
      { receiverPhoneOrEmail: NUMBER_INVALID },
    ],
    [
      'a Benin number is judged against the country chosen after it',
      { method: 'phone', receiverPhoneOrEmail: '+2290197123456', cca2: 'TG' },
      { receiverPhoneOrEmail: NUMBER_INVALID },
    ],
    [
      'a phone number kept after a switch to e-mail is an invalid e-mail',
      { receiverPhoneOrEmail: '+2290197123456' },
      { receiverPhoneOrEmail: EMAIL_INVALID },
    ],
    ['the note is never judged', { narration: '' }, {}],
  ])('%s', (_, patch, expected) => {
    // The whole record is compared, so an unexpected error on another field fails the row just as
    // a missing one does.
    expect(validateTransfer(form(patch))).toEqual(expected);
  });
});

// Surrounding spaces and leading zeros vanish in the reading: ' 0012 ' becomes 12.
it.each([
  ['12.5', 12.5],
  ['2500', 2500],
  [' 0012 ', 12],
])('the result shows the amount %s as sent: %d', (typed, shown) => {
  expect(sentAmount(typed)).toBe(shown);
});
