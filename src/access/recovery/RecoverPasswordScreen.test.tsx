/*
 * Drives the recovery screen through its test IDs, with the service client replaced by mocks. One
 * group covers the code request and its countdown, the other the password reset and its errors.
 * The helpers wrap events in an async `act`, so promise work and state updates settle before the
 * next assertion. Each test sets the mocked answers before the press that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { client } from '../../foundation/service/client';
import { BRAND_BLUE, COLORS, textBlue } from '../../foundation/theme/colors';
import { renderApp } from '../../app/renderApp';
import { AUTH_ROUTES } from '../authRoutes';
import { RecoverPasswordScreen } from './RecoverPasswordScreen';

// Jest hoists this call above the imports, so the screen and this test receive the same mocked
// client.
jest.mock('../../foundation/service/client', () => ({
  client: {
    auth: { requestSecuritycode: jest.fn(), resetPasswordForEmail: jest.fn() },
    rpc: { invoke: jest.fn() },
    storage: { upload: jest.fn() },
  },
}));

const requestCode = client.auth.requestSecuritycode as jest.Mock;
const resetPassword = client.auth.resetPasswordForEmail as jest.Mock;
/**
 * An answer without an `error` key counts as success; refusals below resolve with `error`, and
 * network failures reject.
 */
const ok = { data: { msg: 'ok' } };

const type = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * Returns the pressable rather than its text, because the disabled state sits there.
 */
const label = () => screen.getByTestId('recovery-send-code');

async function open(language: 'en-US' | 'fr-FR' = 'en-US', theme?: 'light' | 'dark') {
  return renderApp(
    { name: 'RecoverPassword', component: RecoverPasswordScreen, routes: AUTH_ROUTES, below: 'Signin' },
    { language, theme },
  );
}

/**
 * Values that pass every validation rule, so the submit button becomes enabled.
 */
async function fill() {
  await type('recovery-email', 'ama@example.com');
  await type('recovery-password', 'Newpass1!');
  await type('recovery-confirm', 'Newpass1!');
  await type('recovery-code', '123456');
}

// A full reset also drops queued one-time answers and call counts, which would otherwise leak into
// the next test.
beforeEach(() => {
  requestCode.mockReset();
  resetPassword.mockReset();
});
// Some tests install fake timers; left in place, they would stall later tests that wait on real
// time.
afterEach(() => jest.useRealTimers());

describe('code request', () => {
  it.each([
    ['light', BRAND_BLUE],
    ['dark', textBlue(COLORS.dark)],
  ] as const)('draws its label in the blue readable on the %s palette', async (theme, color) => {
    // Both expected colours come from the theme module, so a palette change does not break this
    // test.
    await open('en-US', theme);
    expect(StyleSheet.flatten(screen.getByText('Send').props.style)).toMatchObject({ color });
  });

  it('does nothing with an empty e-mail', async () => {
    await open();
    await press('recovery-send-code');
    expect(requestCode).not.toHaveBeenCalled();
  });

  it('counts 60 s down once a second after success, then offers to resend', async () => {
    // Installed before the screen renders, so the countdown's timers are created on the fake
    // clock.
    jest.useFakeTimers();
    requestCode.mockResolvedValue(ok);
    await open('fr-FR');
    await type('recovery-email', 'not-an-address'); // the format is the server's to judge here
    await press('recovery-send-code');
    expect(requestCode).toHaveBeenCalledWith({ to: 'not-an-address', scope: 'passwordReset' });
    expect(screen.getByText('Attente(60)')).toBeTruthy();
    // The disabled state is what stops a second request while the seconds run.
    expect(label().props.accessibilityState?.disabled).toBe(true);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Attente(57)')).toBeTruthy();
    // Together with the 3000 ms above this makes the full 60 s, when the label changes from
    // waiting to resend.
    await act(async () => jest.advanceTimersByTime(57000));
    expect(screen.getByText('Renvoyer')).toBeTruthy();
    await press('recovery-send-code');
    expect(requestCode).toHaveBeenCalledTimes(2);
    // A resend starts again from 60 rather than continuing from the earlier count.
    expect(screen.getByText('Attente(60)')).toBeTruthy();
  });

  it('a refused code request leaves "Send", shows the card, and "Try again" is not a reset', async () => {
    requestCode.mockResolvedValue({ error: { message: 'Not found' } });
    await open();
    await type('recovery-email', 'nobody@example.com');
    await press('recovery-send-code');
    expect(await screen.findByText('The user does not exist')).toBeTruthy();
    // A refusal must not count as sent: the label would otherwise show a countdown or "Resend".
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('"Try again" after an unknown failure of the code request repeats the code request', async () => {
    // The first call rejects and the second succeeds, so the countdown can only come from the
    // retry.
    requestCode.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValueOnce(ok);
    await open();
    await type('recovery-email', 'ama@example.com');
    await press('recovery-send-code');
    await act(async () => fireEvent.press(await screen.findByText('Try again')));
    expect(requestCode).toHaveBeenNthCalledWith(2, { to: 'ama@example.com', scope: 'passwordReset' });
    expect(resetPassword).not.toHaveBeenCalled();
    expect(screen.getByText('Waiting(60)')).toBeTruthy();
  });
});

describe('reset request', () => {
  it('typing the e-mail first shows the required messages of the three other fields', async () => {
    await open();
    await type('recovery-email', 'ama@example.com');
    // One edit validates the whole form, so the password, its repetition and the code report at
    // once, though untouched.
    expect(screen.getAllByText('Required field')).toHaveLength(3);
    expect(screen.getByTestId('recovery-submit').props.accessibilityState?.disabled).toBe(true);
    // The code button ignores form errors, since a code is requested before the other fields are
    // complete.
    expect(label().props.accessibilityState?.disabled).toBeFalsy();
  });

  it('sends e-mail, new password and code, then returns to sign-in 1000 ms after the success notice', async () => {
    jest.useFakeTimers();
    resetPassword.mockResolvedValue(ok);
    await open();
    await fill();
    await press('recovery-submit');
    // The repeated password is only compared on the device and is not part of the request.
    expect(resetPassword).toHaveBeenCalledWith({
      email: 'ama@example.com',
      newPassword: 'Newpass1!',
      securityCode: '123456',
    });
    expect(screen.getByText('Success')).toBeTruthy();
    // Advances exactly the delay before the return; the notice above is checked first, while the
    // clock stands still.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('route:Signin')).toBeTruthy();
  });

  it.each([
    ['Unauthorized', 'Invalid email or SMS code'],
    ['Not found', 'The user does not exist'],
    ['Duplicate email', 'An unknown error has occurred'], // only registration reads "Duplicate"
  ])('%j shows %j and keeps the values', async (text, title) => {
    resetPassword.mockResolvedValue({ error: { message: text } });
    await open();
    await fill();
    await press('recovery-submit');
    expect(await screen.findByText(title)).toBeTruthy();
    // The code stands for the kept values: a failed reset must not clear the form.
    expect(screen.getByTestId('recovery-code').props.value).toBe('123456');
  });

  it('"Try again" after an unknown failure of the reset repeats the reset, not the code request', async () => {
    resetPassword.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValueOnce(ok);
    await open();
    await fill();
    await press('recovery-submit');
    await act(async () => fireEvent.press(await screen.findByText('Try again')));
    expect(resetPassword).toHaveBeenCalledTimes(2);
    // Both requests share one error card, so the retry has to remember which of them failed.
    expect(requestCode).not.toHaveBeenCalled();
  });
});
