/*
 * Drives the swap screen as a user would, with a real store and a service that answers by path.
 * Each test mounts the screen with its own offer, user, answers or language, then types and
 * presses by test ID. Results are read in three places: the text on screen, the bodies the service
 * received, and the store. Together the cases cover loading, validation, Max, fiat conversion,
 * idempotency keys, refusals and restricted users.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { makeStore } from '../../app/store';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import type { User } from '../../foundation/types';
import { setInProgesssOffer } from '../data/offerSlice';
import { offerFixture } from '../testing/offers';
import { serveByPath, type Answers } from '../../foundation/testing/service';
import { makeExchange } from '../testing/room';
import type { P2pOffer } from '../types';
import { SwapScreen } from './SwapScreen';

// Jest hoists this call above the imports, so the screen's modules load with the mocked client and
// no test reaches a network.
jest.mock('../../foundation/service/client');

/**
 * The cast lets the fixture carry only some of the fields of a `User`. The balance has a fraction
 * on purpose for the Max cases, where 200.9 and 200 give different results.
 */
const USER = {
  _id: 'me',
  country: 'Benin',
  restrictions: {},
  lumorap2p: { availableBalance: 200.9 },
} as unknown as User;
/**
 * The restriction ends far in the future, so it still holds whenever the tests run.
 */
const RESTRICTED = {
  ...USER,
  restrictions: { p2p: { exchange: { all: { endsOn: '2999-01-01T00:00:00Z' } } } },
} as unknown as User;
const STATS = { total: 5, completed: 3, averageValidationTime: 2.5 };
const EXCHANGE = makeExchange({ _id: 'x1', offer: offerFixture(1) });

/**
 * Builds the whole situation before rendering: the screen takes only `navigation` as a prop, so
 * the user and the offer must already be in the store.
 */
async function mount(options: { offer?: P2pOffer; user?: User; answers?: Answers; language?: 'en-US' | 'fr-FR' } = {}) {
  const user = options.user ?? USER;
  // The caller's answers are spread last, so a test can replace one path and keep the defaults for
  // the others.
  const service = serveByPath({
    'users/id': user,
    'exchanges/extra/metadata': STATS,
    'exchanges/create': EXCHANGE,
    ...options.answers,
  });
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(user));
  store.dispatch(setInProgesssOffer(options.offer ?? offerFixture(1, { price: 3 })));
  await renderApp(
    { name: 'Swap', component: SwapScreen, routes: ['Payment'], below: 'Root' },
    { store, language: options.language },
  );
  return { service, store };
}

/**
 * The async `act` lets promises started by the event settle before the next line looks at the
 * screen.
 */
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the field's raw value, so the tests see the exact string that Max or typing left there.
 */
const quantity = () => screen.getByTestId('swap-quantity').props.value;

describe('swap screen', () => {
  // The title speaks from the taker's side: an offer of type "sell" is one the taker buys from.
  it.each([
    ['sell', 'en-US', 'Buy USDT-BEP20'],
    ['buy', 'en-US', 'Sell USDT-BEP20'],
    ['sell', 'fr-FR', 'Acheter USDT-BEP20'],
  ] as const)('titles an offer of type %s in %s "%s"', async (side, language, title) => {
    await mount({ offer: offerFixture(1, { type: side }), language });
    expect(screen.getByTestId('header-title').props.children).toBe(title);
  });

  it("loads the fresh user, then the emitter's statistics, and shows them", async () => {
    const { service } = await mount();
    // The list is compared in order, so it proves that the statistics are requested after the
    // user, not merely that both calls happen.
    expect(service.calls.map((c) => c.path)).toEqual(['users/id', 'exchanges/extra/metadata']);
    expect(service.bodiesOf('exchanges/extra/metadata')).toEqual([{ userId: 'e1' }]);
    expect(screen.getByTestId('swap-likes').props.children).toBe('Positives(4)');
    expect(screen.getByTestId('swap-orders').props.children).toBe('Orders: 5 /Completed: 3');
    expect(screen.getByTestId('swap-validations').props.children).toBe('Validations: ~2.50 mins');
  });

  it('shows the unknown error and loads no statistics when the user fetch fails', async () => {
    // The stored user still lets the screen draw, so the statistics appear without numbers: the
    // average is blank between "~" and "mins".
    const { service } = await mount({ answers: { 'users/id': { refuse: 'Account is low' } } });
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    expect(service.bodiesOf('exchanges/extra/metadata')).toEqual([]);
    expect(screen.getByTestId('swap-validations').props.children).toBe('Validations: ~ mins');
  });

  it('refuses a fresh form with both fields required and sends nothing; typing a quantity keeps the address in error', async () => {
    const { service } = await mount();
    // The press on an untouched form is what brings up both messages; the button is checked as
    // disabled only after it.
    await press('swap-submit');
    expect(screen.getByTestId('swap-quantity-error').props.children).toBe('Required field');
    expect(screen.getByTestId('swap-address-error').props.children).toBe('Required field');
    expect(screen.getByTestId('swap-submit')).toBeDisabled();
    // Filling one field must clear its own message without hiding the one still due on the
    // address.
    await type('swap-quantity', '2');
    expect(screen.queryByTestId('swap-quantity-error')).toBeNull();
    expect(screen.getByTestId('swap-address-error')).toBeTruthy();
    expect(service.bodiesOf('exchanges/create')).toEqual([]);
  });

  it.each([['bycrypto'], ['byfiat']] as const)(
    'in %s puts the quantity error on the left and the balance on the right of one line',
    async (tab) => {
      await mount({ language: 'fr-FR' });
      await press(`swap-tab-${tab}`);
      await press('swap-submit');
      const line = screen.getByTestId('swap-under');
      expect(line).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-between' });
      // In a row, the order of the children is the order from left to right, so this list fixes
      // the error on the left and the balance on the right.
      expect(line.children.map((node) => (typeof node === 'string' ? node : node.props.testID))).toEqual([
        'swap-quantity-error',
        'swap-balance',
      ]);
      expect(screen.getByTestId('swap-quantity-error').props.children).toBe('Champ requis');
      expect(screen.getByTestId('swap-balance').props.children).toBe('Solde: 200.9 XOF');
      expect(screen.queryByTestId('swap-equivalent')).toBeNull();
    },
  );

  // On the sell ad, Max follows the taker's balance: by fiat it is 200.9 as it stands, by crypto
  // the whole 200 divided by 3 and cut to 66.66. On the buy ad, the upper limit of 8 is below the
  // quantity of 10, so Max is 8, or 8 × 3 = 24 in fiat, and the balance plays no part.
  it.each([
    ['sell', 'bycrypto', '66.66'],
    ['sell', 'byfiat', '200.9'],
    ['buy', 'bycrypto', '8'],
    ['buy', 'byfiat', '24'],
  ] as const)('Max on a %s ad in %s with 200.9 at a price of 3 sets %s', async (side, tab, expected) => {
    await mount({ offer: offerFixture(1, { type: side, price: 3, quantity: 10, limits: '1 - 8' }) });
    await press(`swap-tab-${tab}`);
    await press('swap-max');
    expect(quantity()).toBe(expected);
  });

  // An empty amount reads as zero here, not as unreadable text, so the line shows a number from
  // the start.
  it('shows an equivalent of 0.00 while the fiat amount is empty', async () => {
    await mount({ offer: offerFixture(1, { price: 100 }) });
    await press('swap-tab-byfiat');
    expect(screen.getByTestId('swap-equivalent').props.children).toBe('Equivalent to: 0.00 USDT-BEP20');
  });

  // The fraction of the fiat amount is dropped before dividing: 10.5 at 3 becomes 10 / 3, cut to
  // 3.33, where dividing 10.5 itself would give 3.50. The line and the request must agree, or the
  // user would be shown a quantity other than the one ordered.
  it.each([
    ['10.5', 3, '3.33'],
    ['950.9', 100, '9.50'],
    ['200', 3, '66.66'],
  ])(
    '"By fiat" %s at a price of %p: the equivalent line and the quantity sent are both %s',
    async (typed, price, shown) => {
      const { service } = await mount({ offer: offerFixture(1, { price }) });
      await press('swap-tab-byfiat');
      await type('swap-quantity', typed);
      expect(screen.getByTestId('swap-equivalent').props.children).toBe(`Equivalent to: ${shown} USDT-BEP20`);
      await type('swap-address', 'my-wallet');
      await press('swap-submit');
      expect(service.bodiesOf('exchanges/create').map((body) => (body as { quantity: string }).quantity)).toEqual([
        shown,
      ]);
    },
  );

  // By crypto the text is sent untouched, even "0", since the presence check refuses the number 0
  // but not the string. By fiat, 950.9 at 100 is sent as 9.50.
  it.each([
    ['byfiat', '950', '9.50'],
    ['bycrypto', '950', '950'],
    ['byfiat', '950.9', '9.50'],
    ['bycrypto', '0', '0'],
  ])(
    'in %s sends %s at a price of 100 as %s, then stores the exchange and opens "Payment"',
    async (tab, typed, sent) => {
      const { service, store } = await mount({ offer: offerFixture(1, { price: 100 }) });
      await type('swap-quantity', typed);
      // The tab is changed after typing, so the next check proves that switching keeps the text.
      await press(`swap-tab-${tab}`);
      expect(quantity()).toBe(typed);
      await type('swap-address', 'my-wallet');
      await press('swap-submit');
      // The key's value varies from run to run, so only its type is checked here; its form and
      // reuse have a test of their own.
      expect(service.bodiesOf('exchanges/create')).toEqual([
        { offerStringId: 'o1', quantity: sent, address: 'my-wallet', idempotencyKey: expect.any(String) },
      ]);
      expect(store.getState().exchange.inProgessExchange).toEqual(EXCHANGE);
      expect(screen.getByText('route:Payment')).toBeTruthy();
    },
  );

  it('sends one exchange for a double press', async () => {
    const { service } = await mount();
    await type('swap-quantity', '2');
    await type('swap-address', 'my-wallet');
    // Both presses share one `act`, so the second arrives before the first has had its answer.
    await act(async () => {
      fireEvent.press(screen.getByTestId('swap-submit'));
      fireEvent.press(screen.getByTestId('swap-submit'));
    });
    expect(service.bodiesOf('exchanges/create')).toHaveLength(1);
  });

  it('keeps the key of a take retried after a failure, and makes a new one for changed values', async () => {
    let calls = 0;
    // The first two calls are refused and the third succeeds, which gives two attempts with equal
    // values and one with a changed quantity.
    const { service } = await mount({
      answers: { 'exchanges/create': () => (++calls < 3 ? { refuse: 'Internal error' } : EXCHANGE) },
    });
    await type('swap-quantity', '2');
    await type('swap-address', 'my-wallet');
    await press('swap-submit');
    // The error notice is closed before each new attempt, as a user would do.
    await press('unknown-error-button');
    await press('swap-submit');
    await press('unknown-error-button');
    await type('swap-quantity', '3');
    await press('swap-submit');
    const keys = (service.bodiesOf('exchanges/create') as { idempotencyKey: string }[]).map((b) => b.idempotencyKey);
    expect(keys[0]).toMatch(/^[A-Za-z0-9_-]{8,100}$/);
    // The second attempt repeats the first key because the body is the same; the third differs
    // because the quantity went from 2 to 3.
    expect([keys[1] === keys[0], keys[2] === keys[0]]).toEqual([true, false]);
    expect(screen.getByText('route:Payment')).toBeTruthy();
  });

  // Each row pairs the service's refusal with the title the user reads. The language is an
  // optional third item, so only the French row names it.
  it.each([
    ['User is not a known customer', 'You are not logged in'],
    ['User is disabled', 'Account is deactivated'],
    ['Account is low', 'Insufficient funds'],
    ['Quantity is excessive', 'The quantity is excessive'],
    ['Quantity is out of boundaries', 'The quantity is out of limits'],
    ['Amount is incorrect', 'The amount is incorrect'],
    ['User is restricted', 'Account is restricted'],
    ['Not found', 'Ad not found'],
    ['Self', 'You are not authorized to do this.'],
    ['Phone number is not confirmed', 'Unconfirmed phone number'],
    ['Exchange is already open', 'Exchange already in progress'],
    ['Exchange is already open', 'Échange déjà en cours', 'fr-FR'],
  ] as const)('shows "%s" as "%s" and stays', async (refusal, title, language: 'en-US' | 'fr-FR' = 'en-US') => {
    const { store } = await mount({ answers: { 'exchanges/create': { refuse: refusal } }, language });
    await type('swap-quantity', '2');
    await type('swap-address', 'my-wallet');
    await press('swap-submit');
    expect(screen.getByTestId('known-error-title').props.children).toBe(title);
    // A refused take must leave no exchange in progress, and closing the notice must leave the
    // typed quantity for another try.
    expect(store.getState().exchange.inProgessExchange).toBeNull();
    await press('known-error-button');
    expect(screen.queryByTestId('known-error')).toBeNull();
    expect(quantity()).toBe('2');
  });

  it('shows an unlisted refusal as the unknown error, and "Unauthorized" ends the session storing nothing', async () => {
    const { store } = await mount({ answers: { 'exchanges/create': { refuse: 'Exchange has expired' } } });
    await type('swap-quantity', '2');
    await type('swap-address', 'my-wallet');
    await press('swap-submit');
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    // The answers are replaced after mounting, so the screen loads normally and only the second
    // press meets the ended session.
    serveByPath({ 'users/id': { refuse: 'Unauthorized' }, 'exchanges/create': { refuse: 'Unauthorized' } });
    await press('unknown-error-button');
    await press('swap-submit');
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().exchange.inProgessExchange).toBeNull();
  });

  // The restricted button must replace the submit button, not stand beside it, or the user could
  // still send a take.
  it('shows only the restricted button to a user restricted from exchanges', async () => {
    await mount({ user: RESTRICTED });
    expect(screen.queryByTestId('swap-submit')).toBeNull();
    expect(screen.getByText('<< Restricted >>')).toBeTruthy();
  });
});
