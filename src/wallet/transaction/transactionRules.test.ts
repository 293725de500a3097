/*
 * Tests the rules behind the transaction form as plain functions, without rendering or a service.
 * The cases follow an operation from the typed text through validation and preview to the road
 * chosen, the stored record and the request built from it. Previews use the real English and
 * French texts, so a change of wording in those files fails here too.
 */
import en from '../../foundation/i18n/en-US.json';
import fr from '../../foundation/i18n/fr-FR.json';
import type { SecurityOption } from '../../foundation/types';
import type { InProgressTransaction } from '../types';
import { AMOUNT_INCORRECT } from '../../foundation/forms/useWholeForm';
import {
  chooseRoad,
  completeTransaction,
  endsOnPalNotice,
  nigerianAmountLabel,
  previewText,
  transactionRequest,
  validateTransaction,
} from './transactionRules';

/**
 * Stands in for the translator by walking the nested table one key part at a time.
 */
const lookup = (table: object) => (key: string) =>
  key.split(':').reduce<any>((node, part) => node[part], table) as string;
const values = (amount: string, extra: Partial<{ network: string; address: string; narration: string }> = {}) => ({
  amount,
  network: 'mtnMomo',
  address: '',
  narration: '',
  ...extra,
});

describe('validation', () => {
  const REQUIRED = 'P2P:Transaction:ERRORS:requiredField';
  // A zero in any spelling, '-0' included, is a missing amount because the test is `read === 0`.
  // '12abc' must be refused whole, not read as 12. '1500.7' passes since rounding happens later.
  // The last row shows that both fields are checked independently, so one error does not hide the
  // other.
  it.each([
    ['', false, { amount: REQUIRED }],
    ['0', false, { amount: REQUIRED }],
    ['0.00', false, { amount: REQUIRED }],
    [' ', false, { amount: REQUIRED }],
    ['-0', false, { amount: REQUIRED }],
    ['-0.4', false, { amount: AMOUNT_INCORRECT }],
    ['-5000', false, { amount: AMOUNT_INCORRECT }],
    ['abc', false, { amount: AMOUNT_INCORRECT }],
    ['12abc', false, { amount: AMOUNT_INCORRECT }],
    ['400', false, {}],
    ['1500.7', false, {}],
    ['400', true, { address: REQUIRED }],
    ['', true, { amount: REQUIRED, address: REQUIRED }],
  ])('amount %j, Nigerian %p: errors %j', (amount, nigerian, errors) => {
    expect(validateTransaction(values(amount), nigerian)).toEqual(errors);
  });

  it('accepts a Nigerian form once the address is given', () => {
    expect(validateTransaction(values('1000', { address: 'me@pal' }), true)).toEqual({});
  });
});

describe('preview line', () => {
  const base = {
    type: 'deposit',
    network: 'mtnMomo',
    country: 'Benin',
    job: 'client',
    currency: 'XOF',
    rates: undefined,
  };
  // The fraction is rounded up before the fee is taken: 1500.2 becomes 1501, its 2.5% fee of
  // 37.525 is shown as 38, and the total is 1539. For Nigeria, 1000 at 0.5 gives 500 and then
  // 495.00 after 1% is taken off. Without rates the conversion yields 'NaN', which is shown as a
  // dash.
  it.each([
    ['Fees applied= 10. You will pay  410 XOF.', 'en', { ...base, amount: '400' }],
    ['Fees applied= 8. You will receive  392 XOF.', 'en', { ...base, amount: '400', type: 'withdraw' }],
    ['Frais appliqués= 10. Vous payerez  410 XOF.', 'fr', { ...base, amount: '400' }],
    ['Fees applied= 38. You will pay  1539 XOF.', 'en', { ...base, amount: '1500.2' }],
    ['Fees applied= 0. You will pay  0 XOF.', 'en', { ...base, amount: '' }],
    ['Fees applied= 0. You will pay  0 XOF.', 'en', { ...base, amount: 'abc' }],
    ['Fees applied= 0. You will pay  0 XOF.', 'en', { ...base, amount: '-5000' }],
    ['Fees applied= 3. You will pay  128 XAF.', 'en', { ...base, amount: '125', country: 'Cameroon', currency: 'XAF' }],
    [
      'You deposit  495.00 XOF.',
      'en',
      { ...base, amount: '1000', country: 'Nigeria', rates: { ngn_xof: 0.5, xof_ngn: 2 } },
    ],
    [
      'You withdraw  1980.00 NGN.',
      'en',
      { ...base, amount: '1000', type: 'withdraw', country: 'Nigeria', rates: { ngn_xof: 0.5, xof_ngn: 2 } },
    ],
    [
      'Vous déposez  495.00 XOF.',
      'fr',
      { ...base, amount: '1000', country: 'Nigeria', rates: { ngn_xof: 0.5, xof_ngn: 2 } },
    ],
    ['You deposit  0.00 XOF.', 'en', { ...base, amount: '', country: 'Nigeria', rates: { ngn_xof: 0.5, xof_ngn: 2 } }],
    ['You deposit  - XOF.', 'en', { ...base, amount: '1000', country: 'Nigeria', rates: undefined }],
  ] as const)('%s (%s)', (expected, language, input) => {
    expect(previewText(input, lookup(language === 'fr' ? fr : en))).toBe(expected);
  });

  it.each([
    ['deposit', 'en-US', 'NGN Amount'],
    ['withdraw', 'en-US', 'XOF Amount'],
    ['deposit', 'fr-FR', 'Montant NGN'],
    ['withdraw', 'fr-FR', 'Montant XOF'],
  ])('Nigerian amount label for %s in %s: %s', (type, language, label) => {
    expect(nigerianAmountLabel(type, language)).toBe(label);
  });
});

describe('road by active security options', () => {
  // One option sends directly, even biometric on its own device. From two options on, the prompt
  // wins over the guard when biometric is active and the device matches, even if all four are
  // active. The phone option counts towards the two although the guard asks no code for it.
  it.each<[SecurityOption[], boolean, string]>([
    [[], false, 'send'],
    [['email'], false, 'send'],
    [['biometric'], true, 'send'],
    [['email', 'biometric'], true, 'prompt'],
    [['email', 'biometric'], false, 'guard'],
    [['email', 'phone'], true, 'guard'],
    [['twoFA', 'phone'], false, 'guard'],
    [['phone', 'biometric'], false, 'guard'],
    [['email', 'twoFA', 'phone', 'biometric'], true, 'prompt'],
  ])('%j on the biometric device %p: %s', (options, here, road) => {
    expect(chooseRoad(options, here)).toBe(road);
  });
});

describe('the stored operation and its request', () => {
  const metadata = { pals: { change_rate: { ngn_xof: 0.5, xof_ngn: 2 } } };
  const placed: InProgressTransaction = { type: 'deposit', metadata };

  // The total includes the fee for a deposit (1501 + 38 = 1539) and loses it for a withdrawal (400
  // - 8 = 392). A Nigerian total stays equal to the amount.
  it.each([
    ['Benin', 'deposit', '1500.7', 1501, 1539],
    ['Benin', 'withdraw', '400', 400, 392],
    ['Nigeria', 'deposit', '20000', 20000, 20000],
  ] as const)('%s %s of %j stores amount %p and total %p', (country, type, amount, stored, total) => {
    const record = completeTransaction({ ...placed, type }, values(amount, { narration: 'n' }), {
      country,
      job: 'client',
    });
    expect(record).toEqual({
      type,
      amount: stored,
      totalAmount: total,
      narration: 'n',
      network: 'mtnMomo',
      address: '',
      metadata,
    });
  });

  it('sends the stored whole amount with the Pal address and the codes, leaving out what has no value', () => {
    const stored = completeTransaction(placed, values('1000.2', { network: '', address: 'me@pal' }), {
      country: 'Nigeria',
      job: 'client',
    });
    // The empty network and note and the undefined code are dropped, and the type, total and
    // metadata of the stored record are not part of the request. The amount is the stored 1001,
    // already rounded up from 1000.2, so it is not rounded a second time here.
    expect(transactionRequest(stored, { securityCode: '123456', TOTP: undefined })).toEqual({
      amount: 1001,
      address: 'me@pal',
      securityCode: '123456',
    });
    const direct = completeTransaction(placed, values('400', { narration: 'rent' }), {
      country: 'Benin',
      job: 'client',
    });
    expect(transactionRequest(direct, {})).toEqual({ amount: 400, network: 'mtnMomo', narration: 'rent' });
  });

  // Both conditions are needed: each of the other two rows meets just one of them and goes to the
  // result screen.
  it.each([
    ['deposit', 'Nigeria', true],
    ['withdraw', 'Nigeria', false],
    ['deposit', 'Benin', false],
  ])('%s in %s ends on the Pal notice: %p', (type, country, pal) => {
    expect(endsOnPalNotice(type, country)).toBe(pal);
  });
});
