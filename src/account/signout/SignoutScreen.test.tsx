/*
 * Checks that confirming sign-out ends the session whatever the service answers, and that going
 * back leaves it alone. Each test mounts the screen above Settings with a signed-in user and reads
 * the outcome from the store and the mocked signOut.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { client } from '../../foundation/service/client';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import { testUser } from '../../foundation/testing/users';
import { SignoutScreen } from './SignoutScreen';

jest.mock('../../foundation/service/client');
const signOut = client.auth.signOut as jest.Mock;

async function mount() {
  const rendered = await renderApp({
    name: 'Logout',
    component: SignoutScreen,
    routes: ['Settings'],
    below: 'Settings',
  });
  act(() => {
    rendered.store.dispatch(setIsLoggedIn(true));
    rendered.store.dispatch(setUser(testUser()));
  });
  return rendered.store;
}

beforeEach(() => signOut.mockReset());

describe('SignoutScreen', () => {
  it.each([
    ['succeeds', { data: {}, error: null }],
    ['is refused', { data: null, error: { message: 'Internal error' } }],
    ['cannot reach the service', { data: null, error: { message: 'Network request failed' } }],
  ])('ends the session when the call %s, once however often pressed', async (_, answer) => {
    // Replaced by the real resolver only once signOut is called; the answer then waits until the
    // test releases it.
    let answerNow: (value: unknown) => void = () => {};
    // Holding the call open makes the second press fall while the first is still in flight, which
    // is the case the single-call check needs.
    signOut.mockImplementation(() => new Promise((resolve) => (answerNow = () => resolve(answer))));
    const store = await mount();

    fireEvent.press(screen.getByTestId('signout-yes'));
    fireEvent.press(screen.getByTestId('signout-yes'));
    expect(screen.getByTestId('signout-yes-busy')).toBeTruthy();
    await act(async () => answerNow(undefined));

    expect(signOut).toHaveBeenCalledTimes(1);
    // The id comes from the user that mount put in the store.
    expect(signOut).toHaveBeenCalledWith({ userId: 'u1' });
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, user: null });
  });

  it('going back keeps the session', async () => {
    const store = await mount();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('route:Settings')).toBeTruthy();
    expect(signOut).not.toHaveBeenCalled();
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});
