/*
 * Checks the display helpers through tables of cases: who buys and who sells on an offer, which
 * label a code gets, and which language a text comes out in. The role cases come first because the
 * exchange texts are built on them. Helpers that depend on the language are wrapped in functions
 * taking only that language, so one loop can run each of them in French and in English. The last
 * cases cover the exchange texts, where role, crypto label and instructions meet in one result.
 */
import type { User } from '../types';
import {
  getCryptoUIRawText,
  getExchangeRawText,
  getFieldToModUIRawText,
  getHowToRawText,
  getMerchantStatusText,
  getNetworkUIRawText,
  getOfferInternalText,
  getOfferUIRawText,
  getSecurityOptionUIRawText,
  getTransactionTypeUIRawText,
  getTransactionUIRawText,
  getVersionUIRawText,
  isBuyerOrSeller,
  isEmitter,
  type OfferFace,
} from './display';

/**
 * The helpers compare users by _id alone, so a record holding just that field is enough, and the
 * cast stands in for the remaining fields of User.
 */
const EMITTER = { _id: 'u-emitter' } as User;
const TAKER = { _id: 'u-taker' } as User;
/**
 * The default code "btc-btc" is the one labelled "Bitcoin", which is why the offer and exchange
 * cases further down expect that word without naming a crypto.
 */
const offer = (type: 'buy' | 'sell', crypto = 'btc-btc'): OfferFace => ({
  type,
  crypto,
  emitter: { _id: EMITTER._id },
});
/**
 * An exchange stores no role of its own; the helpers derive it from the offer inside, so the offer
 * is all they need here.
 */
const exchangeOn = (type: 'buy' | 'sell') => ({ offer: offer(type) });

describe('roles', () => {
  // All four pairings of side and person are listed, since the role flips when either one changes:
  // the emitter of a "sell" offer sells, while the taker of that same offer buys.
  it.each([
    ['the emitter of a "sell" offer', 'sell', EMITTER, 'seller'],
    ['the taker of a "sell" offer', 'sell', TAKER, 'buyer'],
    ['the emitter of a "buy" offer', 'buy', EMITTER, 'buyer'],
    ['the taker of a "buy" offer', 'buy', TAKER, 'seller'],
  ] as const)('%s is the %s', (_case, type, user, role) => {
    expect(isBuyerOrSeller(exchangeOn(type), user)).toBe(role);
    // The expected value compares the two test objects themselves, whereas the helper compares
    // their _id values.
    expect(isEmitter(offer(type), user)).toBe(user === EMITTER);
  });
});

describe('display texts', () => {
  // The last two rows fix the answer for a code outside the list and for a missing code:
  // undefined, not an empty string or the raw code.
  it.each([
    ['btc-btc', 'Bitcoin'],
    ['usdt-bep20', 'USDT-BEP20'],
    ['bnb-bep20', 'BSC'],
    ['trx-trc20', 'TRON-TRC20'],
    ['usdt-trc20', 'USDT-TRC20'],
    ['eth-erc20', 'ETH-ERC20'],
    ['solana', 'Solana'],
    ['doge', undefined],
    [undefined, undefined],
  ])('crypto %s is labelled %s', (code, label) => {
    expect(getCryptoUIRawText(code)).toBe(label);
  });

  // Keys must match exactly, so "MTN" falls to "Pal" although "mtnMomo" is known. "toString" is
  // there because every plain object inherits a member of that name; a lookup without an
  // own-property check would return a function instead of "Pal".
  it.each([
    ['mtnMomo', 'MTN Momo'],
    ['orangeMoney', 'Orange Money'],
    ['moovMoney', 'Moov Money'],
    ['freeMoney', 'Free Money'],
    ['wave', 'Wave'],
    ['tMoney', 'T-Money'],
    ['MTN', 'Pal'],
    ['', 'Pal'],
    ['pals', 'Pal'],
    ['toString', 'Pal'],
    [undefined, 'Pal'],
  ])('network %s is shown as %s', (code, name) => {
    expect(getNetworkUIRawText(code)).toBe(name);
  });

  // [helper call, French, English]; "fr", "en-GB" and none answer in English.
  it.each<[string, (lang: string | undefined) => unknown, unknown, unknown]>([
    ['deposit type', (l) => getTransactionTypeUIRawText('deposit', l), 'Dépôt', 'Deposit'],
    ['withdraw type', (l) => getTransactionTypeUIRawText('withdraw', l), 'Retrait', 'Withdrawal'],
    ['transfer type', (l) => getTransactionTypeUIRawText('transfer', l), 'Retrait', 'Withdrawal'],
    ['no type', (l) => getTransactionTypeUIRawText(undefined, l), 'Retrait', 'Withdrawal'],
    [
      'transaction texts',
      (l) => getTransactionUIRawText({ type: 'deposit', network: 'wave' }, l),
      { Network: 'Wave', Type: 'Dépôt' },
      { Network: 'Wave', Type: 'Deposit' },
    ],
    [
      'offer texts of a "buy" offer',
      (l) => getOfferUIRawText(offer('buy'), l),
      { Crypto: 'Bitcoin', Type: 'Vendre' },
      { Crypto: 'Bitcoin', Type: 'Sell' },
    ],
    [
      'offer texts of a "sell" offer',
      (l) => getOfferUIRawText(offer('sell'), l),
      { Crypto: 'Bitcoin', Type: 'Acheter' },
      { Crypto: 'Bitcoin', Type: 'Buy' },
    ],
    [
      'own "buy" offer',
      (l) => getOfferInternalText(offer('buy'), l),
      { Crypto: 'Bitcoin', Type: 'Acheter' },
      { Crypto: 'Bitcoin', Type: 'Buy' },
    ],
    [
      'own "sell" offer',
      (l) => getOfferInternalText(offer('sell'), l),
      { Crypto: 'Bitcoin', Type: 'Vendre' },
      { Crypto: 'Bitcoin', Type: 'Sell' },
    ],
    ['email option', (l) => getSecurityOptionUIRawText('email', l), 'email', 'email'],
    ['phone option', (l) => getSecurityOptionUIRawText('phone', l), 'numéro', 'phone number'],
    ['biometric option', (l) => getSecurityOptionUIRawText('biometric', l), 'biométrie', 'biometric'],
    ['twoFA option', (l) => getSecurityOptionUIRawText('twoFA', l), '2FA', '2FA'],
    ['unlisted option', (l) => getSecurityOptionUIRawText('pin', l), undefined, undefined],
    ['lastName field', (l) => getFieldToModUIRawText('lastName', l), 'Nom', 'Last name'],
    ['firstName field', (l) => getFieldToModUIRawText('firstName', l), 'Prénom', 'First name'],
    ['"LastName" field', (l) => getFieldToModUIRawText('LastName', l), 'Prénom', 'First name'],
    ['client status', (l) => getMerchantStatusText('client', l), 'client', 'client'],
    ['merchant status', (l) => getMerchantStatusText('merchant', l), 'marchand', 'merchant'],
    [
      'certified status',
      (l) => getMerchantStatusText('certified-merchant', l),
      'marchand certifié',
      'certified merchant',
    ],
    ['no status', (l) => getMerchantStatusText(undefined, l), '', ''],
    ['version', () => getVersionUIRawText(), '2.0.0', '2.0.0'],
  ])('%s', (_case, call, fr, en) => {
    // toEqual compares by content, which the rows returning a fresh { Crypto, Type } or { Network,
    // Type } object need; toBe would fail on them.
    expect(call('fr-FR')).toEqual(fr);
    // Plain "fr" sits among the English cases on purpose: the match is on the full tag "fr-FR",
    // not on its language part.
    for (const lang of ['en-US', 'fr', 'en-GB', undefined]) expect(call(lang)).toEqual(en);
  });

  it('gives the taker of a "buy" offer the French seller texts', () => {
    const texts = getExchangeRawText(exchangeOn('buy'), TAKER, 'fr-FR');
    expect(texts.Type).toBe('Vendre');
    expect(texts.Crypto).toBe('Bitcoin');
    // toBe asks for the very same object, which holds because the instructions are handed out by
    // reference from one constant table.
    expect(texts.HowToSteptexts).toBe(getHowToRawText('seller', 'fr-FR'));
    expect(texts.HowToSteptexts.step1.primary).toMatch(/^Cliquez sur 'Accord de payement'/);
  });

  // The role "anything else" is passed literally and must get the seller texts, the branch taken
  // by whatever is not "buyer".
  it.each([
    ['buyer', 'en-US', /^Wait while the seller/],
    ['buyer', 'fr-FR', /^Patientez pendant que le vendeur/],
    ['seller', 'en-US', /^Click 'Payment Agreement'/],
    ['anything else', 'en-US', /^Click 'Payment Agreement'/],
  ])('how-to texts of the %s in %s', (role, lang, start) => {
    const texts = getHowToRawText(role, lang);
    expect(texts.step1.primary).toMatch(start);
    // Flattens both steps into four strings, so an empty or stub text in any of them fails the
    // case.
    expect(
      Object.values(texts)
        .flatMap((s) => [s.primary, s.secondary])
        .every((t) => t.length > 20),
    ).toBe(true);
  });

  // Mirror of the taker case: on the same "buy" offer the emitter is the buyer, so both the word
  // and the instructions change sides.
  it('gives the emitter of a "buy" offer the buyer texts and "Buy"', () => {
    const texts = getExchangeRawText(exchangeOn('buy'), EMITTER, 'en-US');
    expect(texts.Type).toBe('Buy');
    expect(texts.HowToSteptexts.step2.primary).toBe(
      'Click the "Received, pay the seller" button as soon as you have received the cryptocurrencies to pay the seller.',
    );
  });
});
