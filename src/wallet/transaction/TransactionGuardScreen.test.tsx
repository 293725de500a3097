/*
 * Checks the step that authorises a stored transaction: which codes are asked for, what is sent,
 * and where the user ends up. Tests put a user and an in-progress transaction in a real store,
 * render the screen, then press its controls. The service client and openRoute are mocked, so
 * requests and navigation are read from the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../foundation/navigation/openRoute';
import { client, type Result } from '../../foundation/service/client';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import { makeStore } from '../../app/store';
import type { SecurityOption, User } from '../../foundation/types';
import type { InProgressTransaction } from '../types';
import { renderApp } from '../../app/renderApp';
import { setInProgressTransaction } from '../data/transactionSlice';
import { TransactionGuardScreen } from './TransactionGuardScreen';

jest.mock('../../foundation/service/client');
jest.mock('../../foundation/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const invoke = client.rpc.invoke as jest.Mock;
const requestCode = client.auth.requestSecuritycode as jest.Mock;
const opened = openRoute as jest.Mock;
/**
 * amount and totalAmount differ on purpose for the assertions: a body with 1501 proves that the
 * amount is sent, not the total of 1539.
 */
const STORED: InProgressTransaction = {
  type: 'deposit',
  amount: 1501,
  totalAmount: 1539,
  narration: '',
  network: 'mtnMomo',
  address: '',
  metadata: null,
};

/**
 * Each of the four options gets an entry, with status true just for those listed. For ['email',
 * 'phone'] that means email and phone are on, twoFA and biometric off.
 */
const userWith = (options: SecurityOption[], country = 'Benin') =>
  ({
    _id: 'me',
    email: 'me@example.test',
    preferredLanguage: 'en-US',
    country,
    lumorap2p: {
      security: Object.fromEntries(
        ['email', 'twoFA', 'phone', 'biometric'].map((o) => [o, { status: options.includes(o as SecurityOption) }]),
      ),
    },
  }) as unknown as User;

// One test switches to fake timers, so real ones are restored before each test. The mocks are
// reset as well and then given a successful answer, which a test can override before it opens the
// screen.
beforeEach(() => {
  jest.useRealTimers();
  invoke.mockReset();
  invoke.mockResolvedValue({ data: { msg: {} }, error: null } satisfies Result);
  requestCode.mockReset();
  requestCode.mockResolvedValue({ data: { msg: 'Code sent' }, error: null });
  opened.mockReset();
});

/**
 * The store is filled before rendering because the screen takes the user's options and the
 * transaction from it, not from route parameters.
 */
async function open(options: SecurityOption[], stored: InProgressTransaction = STORED, country = 'Benin') {
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(userWith(options, country)));
  store.dispatch(setInProgressTransaction(stored));
  await renderApp(<TransactionGuardScreen />, { language: 'en-US', store });
  return store;
}
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reduces each recorded call to its path and the data inside its body, the two parts the tests
 * compare.
 */
const body = () => invoke.mock.calls.map(([path, { body: b }]) => [path, b.data]);

describe('TransactionGuardScreen', () => {
  // Of the four options, email and twoFA have a code field here. Phone and biometric add none, so
  // a user with just those two can verify at once with no code in the request.
  it.each<[SecurityOption[], string[], object]>([
    [['email', 'twoFA'], ['guard-rotp', 'guard-totp'], { securityCode: '111111', TOTP: '222222' }],
    [['twoFA', 'phone'], ['guard-totp'], { TOTP: '222222' }],
    [['email', 'phone'], ['guard-rotp'], { securityCode: '111111' }],
    [['phone', 'biometric'], [], {}],
  ])('%j asks for %j and sends the stored whole amount with those codes', async (options, shownFields, codes) => {
    await open(options);
    const fields = ['guard-rotp', 'guard-totp'].filter((id) => screen.queryByTestId(id));
    expect(fields).toEqual(shownFields);
    if (fields.includes('guard-rotp')) await type('guard-rotp', '111111');
    if (fields.includes('guard-totp')) await type('guard-totp', '222222');
    await press('guard-verify');
    // toEqual fails on an unexpected defined key, so this also proves that the code of a hidden
    // field is left out. The idempotency key is checked by type because its value is not known
    // beforehand.
    expect(body()).toEqual([
      ['transactions/deposit', { amount: 1501, network: 'mtnMomo', ...codes, idempotencyKey: expect.any(String) }],
    ]);
    expect(opened).toHaveBeenCalledWith(expect.anything(), 'TransactionResult');
  });

  it('refuses empty codes with "Required field" and sends nothing; the filled code boxes turn red only then', async () => {
    await open(['email', 'twoFA']);
    // The border of the email code is checked on a separate box element, that of the 2FA code on
    // the element carrying the field's own testID.
    const boxes = () => [screen.getByTestId('guard-rotp-box'), screen.getByTestId('guard-totp')];
    for (const box of boxes()) expect(box).toHaveStyle({ backgroundColor: '#f2f2f2', borderColor: 'transparent' });
    await press('guard-verify');
    for (const box of boxes()) expect(box).toHaveStyle({ backgroundColor: '#f2f2f2', borderColor: '#f00' });
    expect(screen.getAllByText('Required field')).toHaveLength(2);
    // Empty fields count as form errors after the first press, and the screen disables the button
    // while the form has errors.
    expect(screen.getByTestId('guard-verify')).toBeDisabled();
    expect(invoke).not.toHaveBeenCalled();
  });

  it('requests a code for the own address and scope, counts down from 60 and then offers to resend', async () => {
    // Fake timers have to be in place before the press starts the countdown, or advancing them
    // would not move it.
    jest.useFakeTimers();
    await open(['email', 'phone']);
    expect(screen.getByText('Send')).toBeTruthy();
    await press('guard-send-code');
    expect(requestCode).toHaveBeenCalledWith({
      to: 'me@example.test',
      preferredLanguage: 'en-US',
      scope: 'secureTransaction',
    });
    expect(screen.getByText('Waiting(60)')).toBeTruthy();
    expect(screen.getByTestId('guard-send-code')).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Waiting(59)')).toBeTruthy();
    // One second has already passed, so 59 more complete the 60. Each runs in its own act so that
    // the rerender of one tick is finished before the next.
    for (let i = 0; i < 59; i += 1) await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(screen.getByTestId('guard-send-code')).not.toBeDisabled();
  });

  it('leaves "Send" after a failed first request and shows the refusal', async () => {
    requestCode.mockResolvedValue({ data: null, error: { message: 'Too many requests' } });
    await open(['email', 'phone']);
    await press('guard-send-code');
    // The label stays at its first state, neither counting down nor offering to resend, because no
    // code was sent.
    expect(screen.getByText('Send')).toBeTruthy();
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
  });

  // Each row pairs the service's message with the title the user reads. The typed codes must
  // survive the refusal so that a single wrong one can be corrected.
  it.each([
    ['Security code is incorrect', 'Invalid email or SMS code'],
    ['TOTP is incorrect', 'Incorrect 2FA code'],
    ['Account is low', 'Insufficient funds'],
  ])('shows %j as %j and keeps the typed codes', async (message, title) => {
    invoke.mockResolvedValue({ data: null, error: { message } });
    await open(['email', 'twoFA']);
    await type('guard-rotp', '111111');
    await type('guard-totp', '222222');
    await press('guard-verify');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('guard-rotp').props.value).toBe('111111');
  });

  // The message resembles the known "Security code is incorrect" but is not equal to it, so it
  // must fall through to the unknown error.
  it('shows the unknown error for "Code is incorrect", which is not the guard\'s text', async () => {
    invoke.mockResolvedValue({ data: null, error: { message: 'Code is incorrect' } });
    await open(['phone', 'biometric']);
    await press('guard-verify');
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
  });

  it('sends a Nigerian deposit with its Pal address and ends on the Pal notice with the stored amount', async () => {
    await open(
      ['phone', 'biometric'],
      { ...STORED, amount: 20000, totalAmount: 20000, network: 'pals', address: 'me@pal' },
      'Nigeria',
    );
    // No code field applies to these options, so the press sends the request directly; its success
    // opens the Pal notice.
    await press('guard-verify');
    expect(body()[0][1]).toMatchObject({ amount: 20000, address: 'me@pal', network: 'pals' });
    expect(screen.getByTestId('pal-notice-text')).toHaveTextContent(/20000 NGN/);
    await press('pal-notice-close');
    // Closing the notice is what leads on from here, and it goes to the dashboard instead of the
    // result screen.
    expect(opened).toHaveBeenLastCalledWith(expect.anything(), 'Dashboard');
  });

  it('ends the session on "Unauthorized"', async () => {
    invoke.mockResolvedValue({ data: null, error: { message: 'Unauthorized' } });
    const store = await open(['phone', 'biometric']);
    await press('guard-verify');
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, user: null });
  });
});
