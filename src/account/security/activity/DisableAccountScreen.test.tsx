/*
 * Exercises the deactivation screen through the real store with only the service client mocked.
 * Each screen test opens it for a user with a given disabled flag, presses the one button and
 * checks the request sent, then the label, route, error or session that follows. The last test
 * covers the entry that leads to the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../app/renderApp';
import { makeStore } from '../../../app/store';
import { USER_ROUTES } from '../../../foundation/navigation/routes';
import { client } from '../../../foundation/service/client';
import { setIsLoggedIn, setUser } from '../../../foundation/store/authSlice';
import { securityUser } from '../../../foundation/testing/users';
import { DisableAccountScreen } from './DisableAccountScreen';
import { ManageAccountScreen } from './ManageAccountScreen';

// Jest hoists this above the imports, so the store and the screens load the mocked client as well.
jest.mock('../../../foundation/service/client');

const invoke = client.rpc.invoke as jest.Mock;
const answered = (msg: unknown) => ({ data: { msg }, error: null });

/**
 * The user must be in the store before the render, because the screen takes its label and the
 * change it sends from there. Returns the store for checks on the session.
 */
async function open(disabled: boolean | undefined) {
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(securityUser({ disabled })));
  const rendered = await renderApp(
    { name: 'DisableAccount', component: DisableAccountScreen, routes: USER_ROUTES, below: 'SecurityEntry' },
    { store },
  );
  return rendered.store;
}

/**
 * Wrapped in an async act so that the promises a press starts settle before the next check.
 */
const press = async () => act(async () => fireEvent.press(screen.getByTestId('disable-account-submit')));

beforeEach(() => invoke.mockReset());
// Restored after each test, so the fake timers of one case don't reach the next.
afterEach(() => jest.useRealTimers());

it.each([
  ['an account without the flag', undefined, 'Disable', true, 'Reactivate'],
  ['an active account', false, 'Disable', true, 'Reactivate'],
  ['a deactivated account', true, 'Reactivate', false, 'Disable'],
])(
  '%s offers %j and sends disabled %s; the label has turned when the hub opens',
  async (_name, disabled, label, sent, after) => {
    jest.useFakeTimers();
    invoke.mockResolvedValue(answered(securityUser({ disabled: sent })));
    await open(disabled);
    expect(screen.getByTestId('disable-account-submit')).toHaveTextContent(label);
    await press();
    expect(invoke).toHaveBeenCalledWith('users/update/id', {
      method: 'POST',
      body: { data: { update: { disabled: sent } } },
    });
    // Checked before the clock moves: the label follows the user in the answer, while the hub
    // opens only after the 1000 ms below.
    expect(screen.getByTestId('disable-account-submit')).toHaveTextContent(after);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('route:SecurityEntry')).toBeTruthy();
  },
);

it('shows a refusal such as "User is restricted" as the unknown error, whose retry sends the same change', async () => {
  // The client reports a refusal in a resolved value with error set, not by rejecting.
  invoke.mockResolvedValue({ data: null, error: { message: 'User is restricted' } });
  await open(false);
  await press();
  expect(screen.getByText('An unknown error has occurred')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('unknown-error-button')));
  expect(invoke).toHaveBeenCalledTimes(2);
  // The second call's options. The refusal left the stored flag at false, so the retry again sends
  // true.
  expect(invoke.mock.calls[1][1].body.data.update).toEqual({ disabled: true });
});

it('sends one update for a second press while the first runs', async () => {
  let answer!: (value: unknown) => void;
  // The promise stays open until answer is called, which holds the first update in flight during
  // both presses. The executor runs at once, so answer is already set by then.
  invoke.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await open(false);
  await press();
  await press();
  expect(invoke).toHaveBeenCalledTimes(1);
  // Settles the held update inside act, so no state change arrives after the test has ended.
  await act(async () => answer(answered(securityUser({ disabled: true }))));
});

it('ends the session on "Unauthorized"', async () => {
  invoke.mockResolvedValue({ data: null, error: { message: 'Unauthorized' } });
  const store = await open(false);
  await press();
  expect(store.getState().auth.isLoggedIn).toBe(false);
});

it('the account management entry opens the deactivation', async () => {
  await renderApp({ name: 'ManageAccount', component: ManageAccountScreen, routes: USER_ROUTES });
  await act(async () => fireEvent.press(screen.getByTestId('manage-account-activity')));
  expect(screen.getByText('route:DisableAccount')).toBeTruthy();
});
