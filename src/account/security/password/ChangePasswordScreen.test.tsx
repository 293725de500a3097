/*
 * Drives the password screen with the service client mocked, so a test can set the answer of the
 * call and check what was sent and shown. The helper open stores a signed-in user and renders,
 * fill enters values that pass validation, and press and type act by testID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../app/renderApp';
import { makeStore } from '../../../app/store';
import { USER_ROUTES } from '../../../foundation/navigation/routes';
import { client } from '../../../foundation/service/client';
import { setIsLoggedIn, setUser } from '../../../foundation/store/authSlice';
import { securityUser } from '../../../foundation/testing/users';
import { ChangePasswordScreen } from './ChangePasswordScreen';

// Jest hoists this call above the imports, so the screen's code and the client imported here share
// the same mock.
jest.mock('../../../foundation/service/client');

const change = client.auth.resetPasswordForEmail as jest.Mock;

/**
 * The session flag is set so that the "Unauthorized" test has something to lose; the store is
 * returned for that check.
 */
async function open() {
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(securityUser()));
  const rendered = await renderApp(
    { name: 'ChangePassword', component: ChangePasswordScreen, routes: USER_ROUTES, below: 'SecurityEntry' },
    { store },
  );
  return rendered.store;
}

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = async (field: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`change-password-${field}`), text));
/**
 * Gives undefined when the field shows no error, otherwise the text of the message.
 */
const error = (field: string) => screen.queryByTestId(`change-password-${field}-error`)?.props.children;

/**
 * The spaces around the old password reveal any trimming: the request and the kept field must both
 * still contain them.
 */
async function fill() {
  await type('oldPassword', ' old pass ');
  await type('newPassword', 'Newpass1!');
  await type('confirmPassword', 'Newpass1!');
}

// The reset drops recorded calls and answers, so call counts such as the two in the retry test
// start from zero.
beforeEach(() => change.mockReset());
// Restoring the timers here, and not at the end of the test that fakes them, also covers the case
// where that test fails midway.
afterEach(() => jest.useRealTimers());

// One character in the old password is enough to bring up the messages of the two untouched
// fields. Once the new password is filled, the empty repeat changes from required to not matching.
it('shows every message from the first keystroke and sends nothing while a rule fails', async () => {
  await open();
  await type('oldPassword', 'x');
  expect(error('newPassword')).toBe('Required field');
  expect(error('confirmPassword')).toBe('Required field');
  await type('newPassword', 'Newpass1!');
  expect(error('confirmPassword')).toBe('Passwords do not match');
  await press('change-password-submit');
  expect(change).not.toHaveBeenCalled();
});

it('sends the session e-mail, the old and the new password as typed, then opens the hub a second later', async () => {
  // The timers are faked before the render, so the delay between the success modal and the hub is
  // under the test's control.
  jest.useFakeTimers();
  change.mockResolvedValue({ data: { msg: 'Password updated' }, error: null });
  await open();
  await fill();
  await press('change-password-submit');
  expect(change).toHaveBeenCalledWith({
    email: 'ama@example.com',
    oldPassword: ' old pass ',
    newPassword: 'Newpass1!',
  });
  expect(screen.getByTestId('success-modal')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('route:SecurityEntry')).toBeTruthy();
});

it('shows the wrong old password as a card that closes, with the values kept', async () => {
  change.mockResolvedValue({ data: null, error: { message: 'Password is incorrect' } });
  await open();
  await fill();
  await press('change-password-submit');
  expect(screen.getByTestId('known-error-title')).toHaveTextContent('Password is incorrect');
  await press('known-error-button');
  expect(screen.queryByTestId('known-error-title')).toBeNull();
  expect(screen.getByTestId('change-password-oldPassword').props.value).toBe(' old pass ');
});

// The retry button sends the kept values again, which makes the second call without any retyping.
it('keeps the user signed in on "Unauthorized" and offers to send again', async () => {
  change.mockResolvedValue({ data: null, error: { message: 'Unauthorized' } });
  const store = await open();
  await fill();
  await press('change-password-submit');
  expect(store.getState().auth.isLoggedIn).toBe(true);
  expect(screen.getByTestId('unknown-error')).toBeTruthy();
  await press('unknown-error-button');
  expect(change).toHaveBeenCalledTimes(2);
});

// A field is hidden while secureTextEntry is true; pressing one eye must leave the old password
// hidden.
it('shows or hides each field on its own eye', async () => {
  await open();
  await press('change-password-newPassword-eye');
  expect(screen.getByTestId('change-password-newPassword').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('change-password-oldPassword').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('change-password-confirmPassword').props.placeholder).toBe('********');
});
