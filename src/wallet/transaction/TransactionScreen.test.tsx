/*
 * Renders the transaction form against a real store with the service client, route opener and
 * device functions mocked, then drives it by test ID as a user would. `open` fills the store and
 * mounts the screen, `type` and `press` act on it, and `sent` reads back what reached the service.
 * The mocks are shared by the whole file, so they are reset before each test. Checks cover the
 * text shown, the request body, the operation left in the store and the route opened afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../foundation/navigation/openRoute';
import { promptBiometric } from '../../foundation/platform/biometrics';
import { client, type Result } from '../../foundation/service/client';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import { makeStore } from '../../app/store';
import type { SecurityOption, User } from '../../foundation/types';
import type { TransactionType } from '../types';
import { renderApp } from '../../app/renderApp';
import { setInProgressTransaction } from '../data/transactionSlice';
import { TRANSACTION_ADDRESS_MAX, TRANSACTION_NARRATION_MAX } from '../../../contract/textCaps';
import { TransactionScreen } from './TransactionScreen';

// Jest hoists these mock calls above the imports, so the screen and the constants below receive
// the same mocked functions. That is also why the factories create their `jest.fn()` inside
// instead of using a variable from this file.
jest.mock('../../foundation/service/client');
jest.mock('../../foundation/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// 'this-phone' is the id the biometric rows below compare with: a user registered with that id is
// on the biometric device, one with 'other-phone' is not.
jest.mock('../../foundation/platform/device', () => ({ osBuildId: () => 'this-phone', isPhysicalDevice: () => true }));
jest.mock('../../foundation/platform/biometrics', () => ({
  promptBiometric: jest.fn(),
  hasEnrolledBiometrics: jest.fn(),
}));
// The rest of the module stays real because `renderApp` may need it; only the hook is replaced,
// with the one method these tests need to exist.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const invoke = client.rpc.invoke as jest.Mock;
const prompt = promptBiometric as jest.Mock;
const opened = openRoute as jest.Mock;
/**
 * The two rates are inverses: 1 NGN gives 0.5 XOF and 1 XOF gives 2 NGN. The Nigerian preview
 * figures follow from them.
 */
const METADATA = { pals: { change_rate: { ngn_xof: 0.5, xof_ngn: 2 } } };

/**
 * Without arguments this is a Benin client with no active security option and no withdrawal
 * restriction, the case that sends directly. Only part of a user is built, hence the double cast:
 * the compiler will not report a field that the screen starts to read and this object lacks.
 */
function userWith(
  p: { country?: string; options?: SecurityOption[]; device?: string; restrictedUntil?: string } = {},
): User {
  const on = (o: SecurityOption) => ({ status: (p.options ?? []).includes(o) });
  return {
    _id: 'me',
    email: 'me@example.test',
    phone: '+2290197000000',
    country: p.country ?? 'Benin',
    restrictions: { p2p: { transaction: { withdraw: { endsOn: p.restrictedUntil ?? null } } } },
    lumorap2p: {
      job: 'client',
      security: {
        email: on('email'),
        twoFA: on('twoFA'),
        phone: on('phone'),
        biometric: { ...on('biometric'), deviceInfos: p.device ?? '' },
      },
    },
  } as unknown as User;
}

// `mockReset` drops recorded calls and also the configured answers, so the call counts start at
// zero and the successful service answer has to be set again after it. A test that needs a refusal
// overrides that answer before opening the screen.
beforeEach(() => {
  invoke.mockReset();
  invoke.mockResolvedValue({ data: { msg: { status: 'pending' } }, error: null } satisfies Result);
  prompt.mockReset();
  opened.mockReset();
});

/**
 * The session, user and operation are dispatched before rendering because the form's first render
 * already depends on them: the type selects the fee rule, the country selects the fields and the
 * metadata holds the rates. The store is returned so a test can inspect what submitting wrote.
 */
async function open(user: User, type: TransactionType = 'deposit', language: 'en-US' | 'fr-FR' = 'en-US') {
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(user));
  store.dispatch(setInProgressTransaction({ type, metadata: METADATA }));
  await renderApp(<TransactionScreen />, { language: language, store });
  return store;
}
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reduces each service call to its path and data, so comparing the whole list also proves how many
 * requests went out.
 */
const sent = () => invoke.mock.calls.map(([path, { body }]) => [path, body.data]);

describe('TransactionScreen', () => {
  it('previews a Benin deposit of 400, stores the operation and sends the whole amount once, then opens the result', async () => {
    const store = await open(userWith());
    await type('transaction-amount', '400');
    expect(screen.getByText('Fees applied= 10. You will pay  410 XOF.')).toBeTruthy();
    await type('transaction-note', 'rent');
    // Both presses share one outer `act`, so the second arrives before React has re-rendered the
    // button as busy. The single request expected below therefore shows that the double press is
    // stopped without relying on that render.
    await act(async () => {
      fireEvent.press(screen.getByTestId('transaction-continue'));
      fireEvent.press(screen.getByTestId('transaction-continue'));
    });
    expect(sent()).toEqual([
      [
        'transactions/deposit',
        { amount: 400, network: 'mtnMomo', narration: 'rent', idempotencyKey: expect.any(String) },
      ],
    ]);
    // The total is 400 plus the fee of 10. The empty address is kept in the store although the
    // request above omits it, since blank fields are dropped only when the request is built.
    expect(store.getState().transaction.inProgressTransaction).toEqual({
      type: 'deposit',
      amount: 400,
      totalAmount: 410,
      narration: 'rent',
      network: 'mtnMomo',
      address: '',
      metadata: METADATA,
    });
    expect(opened).toHaveBeenCalledWith(expect.anything(), 'TransactionResult');
  });

  // Blank and zero texts count as a missing amount, while a text that is there but not positive
  // counts as incorrect. '-0.4' sits on that border: it must not be rounded to zero first and
  // reported as missing.
  it.each([
    ['-5000', 'withdraw', 'en-US', 'The amount is incorrect'],
    ['abc', 'deposit', 'en-US', 'The amount is incorrect'],
    ['-0.4', 'deposit', 'fr-FR', 'Le montant est incorrect'],
    ['0.00', 'deposit', 'en-US', 'Required field'],
    [' ', 'withdraw', 'fr-FR', 'Champ requis'],
  ] as const)(
    'refuses the text %j for a %s (%s) with "%s" and sends nothing',
    async (amount, kind, language, message) => {
      await open(userWith(), kind, language);
      await type('transaction-amount', amount);
      expect(screen.getByTestId('transaction-amount-error')).toHaveTextContent(message);
      // The preview is computed from 0 when the text is no amount, so a refused text must not leak
      // into the fee or total.
      expect(screen.queryByText(/NaN/)).toBeNull();
      await press('transaction-continue');
      expect(invoke).not.toHaveBeenCalled();
    },
  );

  it('stops the note and the Pal address at the lengths the service takes', async () => {
    // Nigeria is needed here because the address field is rendered only for Nigerian users.
    await open(userWith({ country: 'Nigeria' }), 'withdraw');
    expect(screen.getByTestId('transaction-note').props.maxLength).toBe(TRANSACTION_NARRATION_MAX);
    expect(screen.getByTestId('transaction-address').props.maxLength).toBe(TRANSACTION_ADDRESS_MAX);
    // The two checks above would follow any change of the constants; the literal numbers make such
    // a change fail here.
    expect([TRANSACTION_NARRATION_MAX, TRANSACTION_ADDRESS_MAX]).toEqual([200, 120]);
  });

  it('sends the rounded whole amount the preview shows, on the network picked', async () => {
    await open(userWith(), 'withdraw');
    // A withdrawal subtracts its fee: 10000 less 200 gives 9800.
    await press('tile-10000');
    expect(screen.getByText('Fees applied= 200. You will receive  9800 XOF.')).toBeTruthy();
    // Typing replaces the amount set by the tile. The fraction is rounded up, so 1500.7 is sent as
    // 1501.
    await type('transaction-amount', '1500.7');
    await act(async () => fireEvent(screen.getByTestId('transaction-network'), 'valueChange', 'moovMoney'));
    await press('transaction-continue');
    expect(sent()).toEqual([
      ['transactions/withdraw', { amount: 1501, network: 'moovMoney', idempotencyKey: expect.any(String) }],
    ]);
  });

  it('sends an Orange Money deposit, the default network in Senegal, with no further field asked', async () => {
    await open(userWith({ country: 'Senegal' }));
    await type('transaction-amount', '1000');
    expect(screen.getByText('Fees applied= 25. You will pay  1025 XOF.')).toBeTruthy();
    await press('transaction-continue');
    expect(sent()).toEqual([
      ['transactions/deposit', { amount: 1000, network: 'orangeMoney', idempotencyKey: expect.any(String) }],
    ]);
  });

  // Each row gives the active options, the registered device id, the prompt's answer and the
  // expected end. A null answer means the prompt must not be called at all. A cancelled prompt
  // ends silently, whereas one that could not be shown raises the unknown error.
  it.each<[string, SecurityOption[], string, { success: boolean; error?: string } | null, string]>([
    ['one option', ['email'], '', null, 'sent'],
    ['e-mail and biometric on this phone, passed', ['email', 'biometric'], 'this-phone', { success: true }, 'sent'],
    [
      'e-mail and biometric on this phone, cancelled',
      ['email', 'biometric'],
      'this-phone',
      { success: false, error: 'user_cancel' },
      'nothing',
    ],
    [
      'e-mail and biometric on this phone, no prompt possible',
      ['email', 'biometric'],
      'this-phone',
      { success: false, error: 'not_available' },
      'unknown',
    ],
    ['e-mail and biometric of another phone', ['email', 'biometric'], 'other-phone', null, 'guard'],
    ['e-mail and phone', ['email', 'phone'], '', null, 'guard'],
  ])('%s: %s', async (_case, options, device, outcome, expected) => {
    if (outcome) prompt.mockResolvedValue(outcome);
    await open(userWith({ options, device }));
    await type('transaction-amount', '400');
    await press('transaction-continue');
    expect(prompt).toHaveBeenCalledTimes(outcome ? 1 : 0);
    expect(invoke).toHaveBeenCalledTimes(expected === 'sent' ? 1 : 0);
    // Comparing the full list of routes also catches a second, unwanted navigation.
    expect(opened.mock.calls.map(([, route]) => route)).toEqual(
      expected === 'sent' ? ['TransactionResult'] : expected === 'guard' ? ['TransactionGuard'] : [],
    );
    expect(screen.queryByTestId('unknown-error') !== null).toBe(expected === 'unknown');
    // Whatever the road, the button must be usable again, otherwise a cancelled or failed prompt
    // would leave the user stuck.
    expect(screen.getByTestId('transaction-continue')).not.toBeDisabled();
  });

  it.each([
    ['Account is low', 'Insufficient funds'],
    ['User is restricted', 'Account is restricted'],
    ['Phone number is not confirmed', 'Unconfirmed phone number'],
    ['Withdraw failed', 'Withdrawal failed'],
  ])('shows the refusal %j as %j and keeps the form', async (message, title) => {
    // Replaces the default success before the screen opens; a refusal arrives as a resolved answer
    // with `error` set, not as a rejected promise.
    invoke.mockResolvedValue({ data: null, error: { message } });
    await open(userWith(), 'withdraw');
    await type('transaction-amount', '400');
    await press('transaction-continue');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('transaction-amount').props.value).toBe('400');
  });

  // This refusal clears the login flag and user that `open` had put in the store, instead of
  // mapping to one of the titles above.
  it('ends the session on "Unauthorized" without a message', async () => {
    invoke.mockResolvedValue({ data: null, error: { message: 'Unauthorized' } });
    const store = await open(userWith());
    await type('transaction-amount', '400');
    await press('transaction-continue');
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, user: null });
  });

  it('offers only the restricted button for a withdrawal under restriction, and a deposit normally', async () => {
    // One day ahead of the current clock, so the restriction is still running whenever the test is
    // executed. It is stored under `withdraw`, which is why the deposit opened second is
    // unaffected.
    const restrictedUntil = new Date(Date.now() + 86_400_000).toISOString();
    await open(userWith({ restrictedUntil }), 'withdraw', 'fr-FR');
    expect(screen.getByText('<< Restreint >>')).toBeTruthy();
    expect(screen.queryByTestId('transaction-continue')).toBeNull();
    screen.unmount();
    await open(userWith({ restrictedUntil }), 'deposit');
    expect(screen.getByTestId('transaction-continue')).toBeTruthy();
  });

  it('asks a Nigerian for the Pal address, previews the conversion and ends a deposit on the Pal notice', async () => {
    const store = await open(userWith({ country: 'Nigeria' }));
    expect(screen.getByText(/^NGN Amount/)).toBeTruthy();
    await press('tile-20000');
    // 20000 NGN at 0.5 is 10000 XOF, and the preview shows 1% less.
    expect(screen.getByText('You deposit  9900.00 XOF.')).toBeTruthy();
    // The amount is valid by now; the blank address alone keeps the button disabled.
    expect(screen.getByTestId('transaction-continue')).toBeDisabled();
    await type('transaction-address', 'me@pal');
    await press('transaction-continue');
    expect(sent()).toEqual([
      ['transactions/deposit', { amount: 20000, address: 'me@pal', idempotencyKey: expect.any(String) }],
    ]);
    // No fee is added to a Nigerian total, so it equals the amount, and this is the figure the
    // notice asks the user to send.
    expect(store.getState().transaction.inProgressTransaction).toMatchObject({
      amount: 20000,
      totalAmount: 20000,
      network: '',
      address: 'me@pal',
    });
    expect(screen.getByTestId('pal-notice-text')).toHaveTextContent(
      'Open your Pal wallet and send a total amount of 20000 NGN on the following Pal address: lumora.',
    );
    await press('pal-notice-close');
    expect(opened).toHaveBeenLastCalledWith(expect.anything(), 'Dashboard');
  });
});
