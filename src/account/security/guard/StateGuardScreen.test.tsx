/*
 * Renders the guard screen for one security option at a time, with the service client and the
 * device mocked, and checks which inputs appear, what is sent, and what the store, the notices and
 * the route hold afterwards. Each test prepares its mocked answers, opens the screen on a fresh
 * store, then types and presses by test id. The answers have to be in place before opening for the
 * biometric option, because that guard can send its request on mounting, with nothing pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../app/renderApp';
import { makeStore } from '../../../app/store';
import { USER_ROUTES } from '../../../foundation/navigation/routes';
import { promptBiometric } from '../../../foundation/platform/biometrics';
import { client } from '../../../foundation/service/client';
import { setInProgesssSecurityOption, setIsLoggedIn, setUser } from '../../../foundation/store/authSlice';
import type { SecurityOption, User } from '../../../foundation/types';
import { securityUser } from '../../../foundation/testing/users';
import { StateGuardScreen } from './StateGuardScreen';

jest.mock('../../../foundation/service/client');
jest.mock('../../../foundation/platform/biometrics', () => ({
  hasEnrolledBiometrics: jest.fn(),
  promptBiometric: jest.fn(),
}));
// BUILD-1 stands for this device throughout: a user whose deviceInfos holds it gets the prompt,
// and the biometric switch must send it back along with KEY-1.
jest.mock('../../../foundation/platform/device', () => ({ osBuildId: () => 'BUILD-1', isPhysicalDevice: () => true }));
jest.mock('../../../foundation/platform/installationKey', () => ({ installationKey: async () => 'KEY-1' }));

const invoke = client.rpc.invoke as jest.Mock;
const requestCode = client.auth.requestSecuritycode as jest.Mock;
const prompt = promptBiometric as jest.Mock;
/**
 * Both outcomes are resolved values, told apart by the error field; a refusal is not a rejected
 * promise.
 */
const answered = (msg: unknown) => ({ data: { msg }, error: null });
const refused = (message: string) => ({ data: null, error: { message } });

/**
 * The store is filled before rendering because the biometric guard keeps the user it finds on
 * first show and runs its check once; a user set later would not change the value sent. An empty
 * option dispatches nothing and leaves the store's initial one.
 */
async function open(option: SecurityOption | '', user: User, language?: 'fr-FR' | 'en-US') {
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(user));
  if (option) store.dispatch(setInProgesssSecurityOption(option));
  const rendered = await renderApp(
    { name: 'StateGuard', component: StateGuardScreen, routes: USER_ROUTES, below: 'SecurityState' },
    { store, language },
  );
  return rendered.store;
}

/**
 * The async act lets the promises started by a press settle, so the expectations that follow see
 * the answered state.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = async (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Queried afresh on each call, since the label and the disabled state change during the wait.
 */
const sendLabel = () => screen.getByTestId('guard-email-send');
/**
 * Works only in tests that have switched to fake timers first.
 */
const tick = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// Resetting drops implementations as well as recorded calls. Code requests succeed by default, but
// invoke is left without an answer, so a test that expects a switch to be sent has to supply one.
beforeEach(() => {
  invoke.mockReset();
  requestCode.mockReset().mockResolvedValue(answered('Code sent'));
  prompt.mockReset();
});
// Runs after a failed test too, so fake timers don't leak into the next one.
afterEach(() => jest.useRealTimers());

// The phone option and the empty one have no code input here, yet the screen still shows its FAQ
// link.
it.each([
  ['email', 'guard-email-code'],
  ['twoFA', 'guard-totp-code'],
  ['phone', null],
  ['', null],
] as const)('the option %j is verified by %s under the header and the FAQ link', async (option, input) => {
  await open(option, securityUser());
  expect(screen.getByTestId('security-faq')).toBeTruthy();
  // Comparing two booleans covers presence and absence in one line: for twoFA, the e-mail input
  // must be missing and the authenticator's present.
  expect(screen.queryByTestId('guard-email-code') !== null).toBe(input === 'guard-email-code');
  expect(screen.queryByTestId('guard-totp-code') !== null).toBe(input === 'guard-totp-code');
});

describe('e-mail guard', () => {
  it('sends a code to the address on record, then waits 60 s before offering to resend', async () => {
    // Set before the screen is opened, so that the countdown runs on the fake clock.
    jest.useFakeTimers();
    await open('email', securityUser());
    expect(sendLabel()).toHaveTextContent('Send');
    await press('guard-email-send');
    expect(requestCode).toHaveBeenCalledWith({
      to: 'ama@example.com',
      preferredLanguage: 'fr-FR',
      scope: 'lumorap2p.emailSecurityOptionState',
    });
    expect(sendLabel()).toHaveTextContent('Waiting(60)');
    expect(sendLabel().props.accessibilityState.disabled).toBe(true);
    // After 59 of the 60 seconds the label reads 1 and the button is still disabled; the next
    // second turns it to Resend.
    await tick(59_000);
    expect(sendLabel()).toHaveTextContent('Waiting(1)');
    await tick(1000);
    expect(sendLabel()).toHaveTextContent('Resend');
    expect(sendLabel().props.accessibilityState.disabled).toBe(false);
    // A resend starts the full 60 seconds again.
    await press('guard-email-send');
    expect(sendLabel()).toHaveTextContent('Waiting(60)');
  });

  it('keeps its label after a refused request and starts no wait', async () => {
    requestCode.mockResolvedValue(refused('Too many requests'));
    await open('email', securityUser());
    await press('guard-email-send');
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    expect(sendLabel()).toHaveTextContent('Send');
    expect(sendLabel().props.accessibilityState.disabled).toBe(false);
  });

  it('holds the check back while the code is empty', async () => {
    await open('email', securityUser());
    await press('guard-email-code-submit');
    expect(screen.getByTestId('guard-email-code-error')).toHaveTextContent('Required field');
    // The failed check blocks the submit button itself, not just the request.
    expect(screen.getByTestId('guard-email-code-submit').props.accessibilityState.disabled).toBe(true);
    // One character is enough to clear the error, as the form checks for presence and not for
    // length.
    await type('guard-email-code', '1');
    expect(screen.queryByTestId('guard-email-code-error')).toBeNull();
    expect(invoke).not.toHaveBeenCalled();
  });

  // The first two columns give the state the option starts in, the third the value that must be
  // sent: starting off sends true, starting on sends false.
  it.each([
    ['off', false, true],
    ['on', true, false],
  ])(
    'switches the option %s to its opposite, stores the answer and returns to the state screen',
    async (_name, on, value) => {
      jest.useFakeTimers();
      const updated = securityUser({ email: value });
      invoke.mockResolvedValue(answered(updated));
      const store = await open('email', securityUser({ email: on }));
      await type('guard-email-code', '123456');
      await press('guard-email-code-submit');
      expect(invoke).toHaveBeenCalledWith('auth/update/security', {
        method: 'POST',
        body: { data: { field: 'security.email.status', value, securityCode: '123456' } },
      });
      expect(store.getState().auth.user).toEqual(updated);
      // The success modal comes first; the route is checked after another second on the fake
      // clock.
      expect(screen.getByTestId('success-modal')).toBeTruthy();
      await tick(1000);
      expect(screen.getByText('route:SecurityState')).toBeTruthy();
    },
  );
});

describe('e-mail guard with two-factor on', () => {
  // Here the name is the target state and the boolean the starting one, so "off" begins with the
  // option on. Switching off asks for both codes, switching on for the e-mailed one alone.
  it.each([
    ['off', true, ['guard-email-code', 'guard-totp-code'], { securityCode: '123456', TOTP: '654321' }],
    ['on', false, ['guard-email-code'], { securityCode: '123456' }],
  ] as const)('switching the option %s asks for %j', async (_name, on, inputs, codes) => {
    invoke.mockResolvedValue(answered(securityUser({ twoFA: true, email: !on })));
    await open('email', securityUser({ twoFA: true, email: on }));
    // Filtering a fixed list proves exactly which inputs exist, but says nothing of their order on
    // the screen.
    expect(['guard-email-code', 'guard-totp-code'].filter((id) => screen.queryByTestId(id))).toEqual(inputs);
    await type('guard-email-code', '123456');
    // When both codes are asked, the e-mailed one alone must not get through: the missing
    // authenticator code is flagged and nothing is sent.
    if (on) {
      await press('guard-email-code-submit');
      expect(screen.getByTestId('guard-totp-code-error')).toHaveTextContent('Required field');
      expect(invoke).not.toHaveBeenCalled();
      await type('guard-totp-code', '654321');
    }
    // The submit button keeps the e-mail field's id even with both inputs shown, because that
    // field leads the form.
    await press('guard-email-code-submit');
    expect(invoke).toHaveBeenCalledWith('auth/update/security', {
      method: 'POST',
      body: { data: { field: 'security.email.status', value: !on, ...codes } },
    });
  });
});

describe('authenticator guard', () => {
  // The same input and the same body serve both directions; the user's current two-factor state
  // picks the path.
  it.each([
    ['off: completes the enrolment', false, 'auth/enable/totp/steps/2'],
    ['on: removes it', true, 'auth/disable/totp'],
  ])('with two-factor %s', async (_name, on, path) => {
    invoke.mockResolvedValue(answered(securityUser({ twoFA: !on })));
    const store = await open('twoFA', securityUser({ twoFA: on }));
    await type('guard-totp-code', '654321');
    await press('guard-totp-code-submit');
    expect(invoke).toHaveBeenCalledWith(path, { method: 'POST', body: { data: { totpToken: '654321' } } });
    expect(store.getState().auth.user?.lumorap2p.security.twoFA.status).toBe(!on);
  });

  it('removes it beside the e-mail option with a code e-mailed for it and the authenticator, naming the wrong one', async () => {
    const user = securityUser({ twoFA: true, email: true });
    await open('twoFA', user);
    await press('guard-email-send');
    // The scope belongs to the two-factor option, not to the e-mail option, although the code goes
    // to the same address.
    expect(requestCode).toHaveBeenCalledWith(
      expect.objectContaining({ to: user.email, scope: 'lumorap2p.twoFASecurityOptionState' }),
    );
    await type('guard-email-code', '123456');
    await type('guard-totp-code', '654321');
    invoke.mockResolvedValueOnce(refused('TOTP is incorrect'));
    await press('guard-email-code-submit');
    // On this path the authenticator's code travels as totpToken, whereas the security update
    // calls it TOTP.
    expect(invoke).toHaveBeenCalledWith('auth/disable/totp', {
      method: 'POST',
      body: { data: { totpToken: '654321', securityCode: '123456' } },
    });
    expect(screen.getByText('Incorrect 2FA code')).toBeTruthy();
  });
});

describe('refusals', () => {
  // The same refusal text gets a different title on each guard: "Code is incorrect" means the
  // e-mailed code on one and the authenticator's on the other. A text with no entry of its own
  // falls back to the unknown error.
  it.each([
    ['email', 'Code is incorrect', 'Invalid email or SMS code', 'guard-email-code'],
    ['twoFA', 'Code is incorrect', 'Incorrect 2FA code', 'guard-totp-code'],
    ['email', 'Too many requests', 'An unknown error has occurred', 'guard-email-code'],
  ] as const)('%s guard: %j shows %j and keeps the option', async (option, text, title, input) => {
    invoke.mockResolvedValue(refused(text));
    const user = securityUser();
    const store = await open(option, user);
    // A single character passes the form's own check, so the refusal shown comes from the mocked
    // service.
    await type(input, '1');
    await press(`${input}-submit`);
    expect(screen.getByText(title)).toBeTruthy();
    expect(store.getState().auth.user).toEqual(user);
  });

  // A failed code request reports through the same notices as a failed switch, so its text is
  // matched to the same titles.
  it('"Code is incorrect" on the code request itself is the e-mail code entry', async () => {
    requestCode.mockResolvedValue(refused('Code is incorrect'));
    await open('email', securityUser());
    await press('guard-email-send');
    expect(screen.getByTestId('known-error-title')).toHaveTextContent('Invalid email or SMS code');
  });

  // Unlike the other refusals, which leave the stored user untouched, this one clears both the
  // login flag and the user.
  it.each(['email', 'twoFA'] as const)(
    '"Unauthorized" on the %s guard ends the session and shows nothing',
    async (option) => {
      invoke.mockResolvedValue(refused('Unauthorized'));
      const store = await open(option, securityUser());
      const input = option === 'email' ? 'guard-email-code' : 'guard-totp-code';
      await type(input, '1');
      await press(`${input}-submit`);
      expect(store.getState().auth.isLoggedIn).toBe(false);
      expect(store.getState().auth.user).toBeNull();
    },
  );
});

describe('device guard', () => {
  // Nothing is pressed: the prompt and the request both follow from mounting. The option starts
  // on, so the value sent is false.
  it('prompts when the option was last switched from this device, then sends the switch with this device', async () => {
    prompt.mockResolvedValue({ success: true });
    invoke.mockResolvedValue(answered(securityUser({ biometric: false }, {})));
    await open('biometric', securityUser({ biometric: true, deviceInfos: 'BUILD-1' }));
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(invoke).toHaveBeenCalledWith('auth/update/security', {
      method: 'POST',
      body: {
        data: { field: 'security.biometric.status', value: false, deviceInfos: 'BUILD-1', installationKey: 'KEY-1' },
      },
    });
  });

  // With no device recorded, or BUILD-2 against this device's BUILD-1, there is no match and so no
  // prompt.
  it.each([
    ['never switched', undefined],
    ['switched from another device', 'BUILD-2'],
  ])('sends at once, without a prompt, when %s', async (_name, deviceInfos) => {
    invoke.mockResolvedValue(answered(securityUser({ biometric: true, deviceInfos: 'BUILD-1' })));
    const store = await open('biometric', securityUser({ biometric: false, deviceInfos }));
    expect(prompt).not.toHaveBeenCalled();
    expect(invoke).toHaveBeenCalledWith(
      'auth/update/security',
      expect.objectContaining({ body: { data: expect.objectContaining({ value: true }) } }),
    );
    // The device now recorded comes from the answered user, which replaces the one the test opened
    // with.
    expect(store.getState().auth.user?.lumorap2p.security.biometric.deviceInfos).toBe('BUILD-1');
  });

  it('switches nothing and shows nothing after a cancelled prompt', async () => {
    // A cancelled prompt resolves with success false instead of rejecting, and the guard must
    // still stop there.
    prompt.mockResolvedValue({ success: false, error: 'user_cancel' });
    await open('biometric', securityUser({ biometric: true, deviceInfos: 'BUILD-1' }));
    expect(invoke).not.toHaveBeenCalled();
    expect(screen.queryByTestId('unknown-error')).toBeNull();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  // With no codes asked, the guard's own request has no title for a wrong code, so even that text
  // shows the unknown error.
  it('shows the unknown error for a refused switch, "Code is incorrect" included', async () => {
    invoke.mockResolvedValue(refused('Code is incorrect'));
    await open('biometric', securityUser());
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
  });
});

describe('device guard with other factors on', () => {
  // Builds the whole expected request, codes included, so a code that is missing or sent without
  // being asked fails the comparison.
  const switchTo = (value: boolean, codes: object) => ({
    method: 'POST',
    body: {
      data: { field: 'security.biometric.status', value, deviceInfos: 'BUILD-1', installationKey: 'KEY-1', ...codes },
    },
  });

  // The last column is the value being switched to; the option starts in the opposite state.
  it.each([
    ['the e-mail option', { email: true }, ['guard-email-code'], { securityCode: '123456' }, true],
    ['two-factor', { twoFA: true }, ['guard-totp-code'], { TOTP: '654321' }, true],
    [
      'both',
      { email: true, twoFA: true },
      ['guard-email-code', 'guard-totp-code'],
      { securityCode: '123456', TOTP: '654321' },
      true,
    ],
    // Switched off, it lowers what a withdrawal asks for: the same proof, after the device's own check.
    ['the e-mail option', { email: true }, ['guard-email-code'], { securityCode: '123456' }, false],
    ['two-factor', { twoFA: true }, ['guard-totp-code'], { TOTP: '654321' }, false],
  ])('with %s, asks for its codes before switching to %#', async (_name, options, inputs, codes, value) => {
    jest.useFakeTimers();
    prompt.mockResolvedValue({ success: true });
    invoke.mockResolvedValue(answered(securityUser({ ...options, biometric: value, deviceInfos: 'BUILD-1' })));
    // Switching on starts from BUILD-2 and so expects no prompt; switching off starts from BUILD-1
    // and expects exactly one.
    const store = await open(
      'biometric',
      securityUser({ ...options, biometric: !value, deviceInfos: value ? 'BUILD-2' : 'BUILD-1' }),
    );
    expect(prompt).toHaveBeenCalledTimes(value ? 0 : 1);
    // Whether or not the prompt was shown, the request has to wait until the codes are entered.
    expect(invoke).not.toHaveBeenCalled();
    expect(['guard-email-code', 'guard-totp-code'].filter((id) => screen.queryByTestId(id))).toEqual(inputs);
    expect(screen.queryByTestId('guard-email-send') !== null).toBe(inputs.includes('guard-email-code'));
    // The button takes its id from the first input in the list. Pressing it empty must flag every
    // asked field at once, not just the leading one.
    await press(`${inputs[0]}-submit`);
    for (const input of inputs) expect(screen.getByTestId(`${input}-error`)).toHaveTextContent('Required field');
    if (inputs.includes('guard-email-code')) await type('guard-email-code', '123456');
    if (inputs.includes('guard-totp-code')) await type('guard-totp-code', '654321');
    await press(`${inputs[0]}-submit`);
    expect(invoke).toHaveBeenCalledWith('auth/update/security', switchTo(value, codes));
    expect(store.getState().auth.user?.lumorap2p.security.biometric.status).toBe(value);
    await tick(1000);
    expect(screen.getByText('route:SecurityState')).toBeTruthy();
  });

  // The language sent is the user's preferred one, not the screen's: the e-mail guard test expects
  // the same fr-FR without opening in French.
  it('sends the e-mailed code of its own scope, in French as in English', async () => {
    await open('biometric', securityUser({ email: true, twoFA: true }), 'fr-FR');
    expect(screen.getByPlaceholderText('Code email')).toBeTruthy();
    expect(screen.getByPlaceholderText('Code 2FA')).toBeTruthy();
    expect(sendLabel()).toHaveTextContent('Envoyer');
    await press('guard-email-send');
    expect(requestCode).toHaveBeenCalledWith({
      to: 'ama@example.com',
      preferredLanguage: 'fr-FR',
      scope: 'lumorap2p.biometricSecurityOptionState',
    });
    expect(sendLabel()).toHaveTextContent('Attente(60)');
  });

  // Once codes are asked, refusals are named, unlike the bare device guard above. With both inputs
  // filled, the title tells the user which of the two codes was wrong.
  it.each([
    ['Code is incorrect', 'Invalid email or SMS code'],
    ['TOTP is incorrect', 'Incorrect 2FA code'],
  ])('shows %j as %j and keeps the option off', async (text, title) => {
    invoke.mockResolvedValue(refused(text));
    const user = securityUser({ email: true, twoFA: true });
    const store = await open('biometric', user);
    await type('guard-email-code', '1');
    await type('guard-totp-code', '2');
    await press('guard-email-code-submit');
    expect(screen.getByTestId('known-error-title')).toHaveTextContent(title);
    expect(store.getState().auth.user).toEqual(user);
  });
});
