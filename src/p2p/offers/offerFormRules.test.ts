/*
 * Pins down which values validateOffer refuses and what offerBody sends, calling both directly on
 * plain objects.
 */
import { INITIAL_OFFER, offerBody, validateOffer } from './offerFormRules';

/**
 * Fills the three required fields that INITIAL_OFFER leaves in error, so a case can spoil one
 * field and see only its effect.
 */
const filled = { ...INITIAL_OFFER, quantity: '10', price: '600', address: 'T-addr' };

describe('offer form rules', () => {
  it('holds every required field in error on a fresh form, the limits never', () => {
    expect(validateOffer(INITIAL_OFFER)).toEqual({
      quantity: 'P2P:CreateOffer:requiredField',
      price: 'P2P:CreateOffer:requiredField',
      address: 'P2P:CreateOffer:requiredField',
    });
  });

  it.each([
    ['0', true],
    ['0.00', true],
    ['   ', true],
    ['0.5', false],
    ['abc', false],
  ])('a quantity of %p is refused: %p', (quantity, refused) => {
    // Number('   ') is 0, so blanks are refused like '0'; Number('abc') is NaN, which does not
    // equal 0, and passes.
    expect('quantity' in validateOffer({ ...filled, quantity })).toBe(refused);
  });

  it('lets a typed price of 0 through, unlike the untouched number 0', () => {
    expect(validateOffer({ ...filled, price: '0' })).toEqual({});
    expect(validateOffer({ ...filled, price: 0 })).toEqual({ price: 'P2P:CreateOffer:requiredField' });
  });

  it("sends the untouched pickers and empty limits as they stand, in the body's order", () => {
    const body = offerBody(filled);
    expect(body).toEqual({
      crypto: 'usdt-bep20',
      type: 'buy',
      quantity: '10',
      price: '600',
      address: 'T-addr',
      lowerLimit: '',
      upperLimit: '',
    });
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['crypto', 'type', 'quantity', 'price', 'address', 'lowerLimit', 'upperLimit']);
  });
});
