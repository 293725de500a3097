/*
 * Exercises the transfer screen from typing to the request it sends, with a real store and a
 * mocked service client. The small helpers below open the screen, type, press and set the client's
 * answer, and `sentBodies` reads back what was sent. The first group covers validation and the
 * request body, the second covers failures, repeated presses and restrictions, and the last checks
 * placeholder colours in both themes. Each test starts from a client that answers "Success".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../foundation/navigation/openRoute';
import { client, type Result } from '../../foundation/service/client';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import { makeStore } from '../../app/store';
import type { User } from '../../foundation/types';
import { renderApp } from '../../app/renderApp';
import { TransferScreen } from './TransferScreen';

jest.mock('../../foundation/service/client');
jest.mock('../../foundation/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// `useNavigation` returns an object with only `goBack`; route changes are observed through the
// mocked `openRoute` instead.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const invoke = client.rpc.invoke as jest.Mock;
const USER = { _id: 'me', country: 'Benin', restrictions: {} } as unknown as User;

/**
 * `options.user` is spread over `USER` one level deep, so passing `restrictions` replaces the
 * whole object. The store is returned for tests that check what was saved.
 */
async function open(options: { language?: 'en-US' | 'fr-FR'; user?: Partial<User>; theme?: 'light' | 'dark' } = {}) {
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser({ ...USER, ...options.user }));
  await renderApp(<TransferScreen />, { language: options.language ?? 'en-US', store, theme: options.theme });
  return store;
}
/**
 * The async `act` lets state updates and settled promises finish before the next assertion reads
 * the screen.
 */
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const chooseMethod = (method: 'email' | 'phone') =>
  act(async () => fireEvent(screen.getByTestId('transfer-method'), 'onValueChange', method));
const answer = (result: Result) => invoke.mockResolvedValue(result);
/**
 * Each call is a function name followed by its options; the name is skipped and only `body.data`
 * is kept.
 */
const sentBodies = () => invoke.mock.calls.map(([, { body }]) => body.data);

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so `invoke` is also reset to drop
  // answers set by an earlier test. The default answer has to be set after that, or the reset
  // would remove it.
  invoke.mockReset();
  answer({ data: { msg: 'Success' }, error: null });
});

describe('TransferScreen form', () => {
  it('sends nothing from an empty form and marks the amount and the receiver as required', async () => {
    await open();
    // The button can still be pressed on an untouched form; this press brings out the errors, and
    // they then disable it.
    await press('transfer-submit');
    expect(screen.getByTestId('transfer-amount-error').props.children).toBe('Required field');
    expect(screen.getByTestId('transfer-email-error').props.children).toBe('Required field');
    expect(screen.getByTestId('transfer-submit').props.accessibilityState.disabled).toBe(true);
    expect(invoke).not.toHaveBeenCalled();
  });

  it('judges the whole form from the first change, in French too', async () => {
    await open({ language: 'fr-FR' });
    // A zero amount counts as missing, not as wrong: "0.00" gives the required message, while
    // "-12.7" below gives the incorrect-amount one.
    await type('transfer-amount', '0.00');
    expect(screen.getByTestId('transfer-amount-error').props.children).toBe('Champ obligatoire');
    // The email field has not been touched, yet it is marked as well, because one change validates
    // every field.
    expect(screen.getByTestId('transfer-email-error').props.children).toBe('Champ obligatoire');
    await type('transfer-amount', '-12.7');
    expect(screen.getByTestId('transfer-amount-error').props.children).toBe('Le montant est incorrect');
  });

  it('a preset fills the amount without separators', async () => {
    await open();
    await press('transfer-preset-100000');
    expect(screen.getByTestId('transfer-amount').props.value).toBe('100000');
  });

  it('keeps the receiver text across a method switch and judges it as a number at once', async () => {
    await open();
    await type('transfer-email', 'bob@example.test');
    // Both methods write to the same receiver value, so the email text is now judged as a phone
    // number, with no typing in between.
    await chooseMethod('phone');
    expect(screen.getByTestId('transfer-phone-error').props.children).toBe('The number is invalid');
    await chooseMethod('email');
    expect(screen.getByTestId('transfer-email').props.value).toBe('bob@example.test');
    expect(screen.queryByTestId('transfer-email-error')).toBeNull();
  });

  it('judges a number typed under Benin against the country picked after it', async () => {
    await open();
    await chooseMethod('phone');
    await type('transfer-phone-number', '0197123456');
    await type('transfer-amount', '2500');
    expect(screen.queryByTestId('transfer-phone-error')).toBeNull();
    await press('transfer-phone-country');
    await press('transfer-phone-country-NG');
    // Picking a country writes to the form without validating it. The amount therefore changes
    // from 2500 to 2501 just to have the form judged again, now with the Benin number under NG.
    await type('transfer-amount', '2501');
    expect(screen.getByTestId('transfer-phone-error').props.children).toBe('The number is invalid');
  });

  it('sends the six values with the amount as typed and stores what the result screen shows', async () => {
    const store = await open();
    await type('transfer-amount', '12.5');
    await chooseMethod('phone');
    await press('transfer-phone-country');
    await press('transfer-phone-country-NG');
    // The leading zero gives way to the country's prefix: 08031234567 under NG is sent as
    // +2348031234567.
    await type('transfer-phone-number', '08031234567');
    await type('transfer-note', 'rent');
    await press('transfer-submit');
    expect(invoke).toHaveBeenCalledWith('transfers/create', { method: 'POST', body: { data: expect.anything() } });
    // The amount stays the typed string "12.5" here but is stored as the number 12.5 below.
    // `country` is the one picked for the phone, not the user's Benin, and neither it nor `cca2`
    // is kept in the store.
    expect(sentBodies()).toEqual([
      {
        amount: '12.5',
        method: 'phone',
        receiverPhoneOrEmail: '+2348031234567',
        narration: 'rent',
        country: 'Nigeria',
        cca2: 'NG',
        idempotencyKey: expect.stringMatching(/^[A-Za-z0-9-]{8,100}$/),
      },
    ]);
    expect(store.getState().transfer.inProgressTransfer).toEqual({
      amount: 12.5,
      method: 'phone',
      receiverPhoneOrEmail: '+2348031234567',
      narration: 'rent',
      status: 'Success',
    });
    expect(openRoute).toHaveBeenCalledWith(expect.anything(), 'TransferResult');
  });

  it('an answer other than "Success" still opens the result', async () => {
    // The answer's `msg` becomes the stored status, so it is the result screen that decides what
    // it means.
    answer({ data: { msg: 'Pending' }, error: null });
    const store = await open();
    await type('transfer-amount', '2500');
    await type('transfer-email', 'bob@example.test');
    await press('transfer-submit');
    expect(store.getState().transfer.inProgressTransfer?.status).toBe('Pending');
    expect(openRoute).toHaveBeenCalledWith(expect.anything(), 'TransferResult');
  });
});

describe('TransferScreen sending', () => {
  async function fillAndSend() {
    await type('transfer-amount', '2500');
    await type('transfer-email', 'bob@example.test');
    await press('transfer-submit');
  }

  // The second column is a path into the English error texts. The last two rows fall back to the
  // unknown entry, "Duplicate email" included.
  it.each([
    ['Phone number is not confirmed', 'phone'],
    ['Amount is incorrect', 'amount'],
    ['Not found', 'notFound.user'],
    ['Self', 'self'],
    ['User is not a known customer', 'kyc'],
    ['User is disabled', 'unactivity'],
    ['User is restricted', 'restriction'],
    ['Account is low', 'account'],
    ['Transfer failed', 'transfer'],
    ['Something else', 'unknown'],
    ['Duplicate email', 'unknown'],
  ])('"%s" shows the %s entry, keeps the form and stores nothing', async (text, kind) => {
    answer({ data: null, error: { message: text } });
    const store = await open();
    await fillAndSend();
    // Walks the path one key at a time: "notFound.user" becomes `notFound`, then `user`, and the
    // entry found there holds the title.
    const entry = kind
      .split('.')
      .reduce<any>((node, part) => node[part], require('../../foundation/errors/errors.en-US.json'));
    expect(screen.getByText(entry.title)).toBeTruthy();
    expect(screen.getByTestId('transfer-amount').props.value).toBe('2500');
    expect(store.getState().transfer.inProgressTransfer).toBeNull();
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('"Unauthorized" ends the session without a message', async () => {
    answer({ data: null, error: { message: 'Unauthorized' } });
    const store = await open();
    await fillAndSend();
    // The session is cleared in the store, and the next check makes sure no unknown-error message
    // comes with it.
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, user: null });
    expect(screen.queryByTestId('unknown-error')).toBeNull();
  });

  it('a second press while sending sends nothing; a retry of the same values reuses their key, a new transfer gets a new one', async () => {
    let finish: (r: Result) => void = () => undefined;
    // Only the first call hangs until `finish` is called; later ones get the default "Success"
    // answer.
    invoke.mockImplementationOnce(() => new Promise<Result>((resolve) => (finish = resolve)));
    await open();
    await type('transfer-amount', '2500');
    await type('transfer-email', 'bob@example.test');
    // Both presses share one `act`, so the second arrives while the first request is still
    // unanswered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('transfer-submit'));
      fireEvent.press(screen.getByTestId('transfer-submit'));
    });
    expect(invoke).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('transfer-submit-busy')).toBeTruthy();
    await act(async () => finish({ data: null, error: { message: 'timeout' } }));
    // This press only closes the error; the retry is the submit press after it.
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await press('transfer-submit');
    await press('transfer-submit');
    // Three requests went out: the one that timed out, its retry and a new transfer. The first two
    // share a key because the failure left it in use. The success of the second released it, so
    // the third gets a new key although its values are the same.
    const keys = sentBodies().map((b) => b.idempotencyKey);
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
  });

  it('a user restricted on withdrawals sees only the restricted button', async () => {
    await open({
      user: {
        restrictions: { p2p: { transaction: { withdraw: { endsOn: new Date(Date.now() + 60_000).toISOString() } } } },
      } as Partial<User>,
    });
    expect(screen.getByText('<< Restricted >>')).toBeTruthy();
    expect(screen.queryByTestId('transfer-submit')).toBeNull();
  });
});

it.each([
  ['light', '#333'],
  ['dark', '#D4CFCF'],
] as const)("the %s palette's soft text draws every input's placeholder", async (theme, softText) => {
  await open({ theme });
  // A function rather than a value, so the inputs are looked up when it is called.
  const placeholders = () =>
    ['transfer-amount', 'transfer-email', 'transfer-note'].map(
      (id) => screen.getByTestId(id).props.placeholderTextColor as string,
    );
  expect(placeholders()).toEqual([softText, softText, softText]);
  // The phone input replaces the email input on this switch, so its colour can be checked only
  // afterwards.
  await chooseMethod('phone');
  expect(screen.getByTestId('transfer-phone-number').props.placeholderTextColor).toBe(softText);
});
