/*
 * Drives the change of e-mail or phone through the rendered screen, the real store and a mocked
 * client. A test puts the user and the option being changed in the store, types into the fields by
 * testID and presses send or submit. Code requests go through requestCode and the update itself
 * through invoke, so a check on one says nothing of the other. The groups follow the screen's own
 * order: the two codes, validation, the phone restriction, then saving with its successes and
 * refusals.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../app/renderApp';
import { makeStore } from '../../../app/store';
import { USER_ROUTES } from '../../../foundation/navigation/routes';
import { client } from '../../../foundation/service/client';
import { setInProgesssSecurityOption, setIsLoggedIn, setUser } from '../../../foundation/store/authSlice';
import type { User } from '../../../foundation/types';
import { securityUser } from '../../../foundation/testing/users';
import { SecurityOptionUpdateScreen } from './SecurityOptionUpdateScreen';

jest.mock('../../../foundation/service/client');

const invoke = client.rpc.invoke as jest.Mock;
const requestCode = client.auth.requestSecuritycode as jest.Mock;
const answered = (msg: unknown) => ({ data: { msg }, error: null });
/**
 * Refusals arrive as resolved values with error set, so the tests never make the mock reject.
 */
const refused = (message: string) => ({ data: null, error: { message } });
/**
 * The far end date keeps the restriction running whenever the tests are run.
 */
const RESTRICTED = { user: { updates: { phoneNumber: { endsOn: '2999-01-01T00:00:00Z' } } } };

/**
 * The option must be stored before the render, since it decides which address the screen changes.
 * The language affects only the texts on display.
 */
async function open(option: 'email' | 'phone', user: User = securityUser(), language: 'en-US' | 'fr-FR' = 'en-US') {
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(user));
  store.dispatch(setInProgesssSecurityOption(option));
  const rendered = await renderApp(
    {
      name: 'SecurityOptionUpdate',
      component: SecurityOptionUpdateScreen,
      routes: USER_ROUTES,
      below: 'SecurityEntry',
    },
    { store, language },
  );
  return rendered.store;
}

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * changeText replaces the whole value, so a second call on a field doesn't append to the first.
 */
const type = async (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Gives undefined when the field shows no error, because queryByTestId returns null instead of
 * throwing.
 */
const error = (field: string) => screen.queryByTestId(`contact-${field}-error`)?.props.children;

// Code requests succeed unless a test says otherwise, while invoke is left with no answer: a test
// that expects an update to go through has to set one.
beforeEach(() => {
  invoke.mockReset();
  requestCode.mockReset().mockResolvedValue(answered('Code sent'));
});
afterEach(() => jest.useRealTimers());

describe('code to the new address', () => {
  it('asks nothing while the new address is empty', async () => {
    await open('email');
    await press('contact-send');
    expect(requestCode).not.toHaveBeenCalled();
  });

  // The send looks only at whether there is an address, not at its form, so "not-an-address" still
  // goes out. The scope tells this code from the one sent to the current address.
  it('sends to the address as typed, malformed or not, under the change scope', async () => {
    await open('email');
    await type('contact-email', 'not-an-address');
    await press('contact-send');
    expect(requestCode).toHaveBeenCalledWith({
      to: 'not-an-address',
      preferredLanguage: 'fr-FR',
      scope: 'emailChange',
    });
    // The countdown starts at 60 once the request has been answered.
    expect(screen.getByTestId('contact-send')).toHaveTextContent('Waiting(60)');
  });

  it('sends a number of a country outside the served ones and saves it', async () => {
    const updated = securityUser({}, { phone: '+93701234567' });
    invoke.mockResolvedValue(answered(updated));
    const store = await open('phone');
    await press('contact-phone-country');
    await press('contact-phone-country-AF');
    // The leading 0 is dropped when the number takes its international form: 0701234567 with
    // Afghanistan's +93 becomes +93701234567.
    await type('contact-phone-number', '0701234567');
    await press('contact-send');
    expect(requestCode).toHaveBeenCalledWith(expect.objectContaining({ to: '+93701234567', scope: 'phoneChange' }));
    // The two codes must not be swapped: contact-current-code travels as currentSecurityCode and
    // contact-code as securityCode. Different values here would show it.
    await type('contact-current-code', '111111');
    await type('contact-code', '123456');
    await press('contact-submit');
    expect(invoke).toHaveBeenCalledWith('users/update/id', {
      method: 'POST',
      body: { data: { update: { phone: '+93701234567' }, securityCode: '123456', currentSecurityCode: '111111' } },
    });
    // The store takes the user from the answer, so the new number is there without a further
    // fetch.
    expect(store.getState().auth.user?.phone).toBe('+93701234567');
  });
});

describe('code to the current address', () => {
  it.each([
    ['email', 'en-US', 'Code sent to this address', 'ama@example.com'],
    ['email', 'fr-FR', 'Code reçu à cette adresse', 'ama@example.com'],
    ['phone', 'en-US', 'Code sent to this number', '+2290197000000'],
    ['phone', 'fr-FR', 'Code reçu à ce numéro', '+2290197000000'],
  ] as const)(
    'for the %s option in %s reads %j and goes to the address on record',
    async (option, language, label, to) => {
      await open(option, securityUser(), language);
      expect(screen.getByPlaceholderText(label)).toBeTruthy();
      await press('contact-current-send');
      // The language of the message is fr-FR even when the screen is in English, so it isn't taken
      // from the display language. The scope is built from the option: email gives
      // emailChangeCurrent.
      expect(requestCode).toHaveBeenCalledWith({ to, preferredLanguage: 'fr-FR', scope: `${option}ChangeCurrent` });
      expect(screen.getByTestId('contact-current-send')).toHaveTextContent(/\(60\)/);
    },
  );
});

describe('validation', () => {
  // One typed letter is enough to show the errors of fields not yet touched, here the code's.
  it('judges the whole form from the first keystroke', async () => {
    await open('email');
    await type('contact-email', 'a');
    expect(error('email')).toBe('Email is invalid');
    expect(error('code')).toBe('Required field');
  });

  // The button starts out pressable although the form is empty; the first press brings the errors
  // out and only then disables it.
  it('on arrival, a press shows the required fields, sends nothing and stays disabled until they are filled', async () => {
    await open('email');
    await press('contact-submit');
    expect(error('email')).toBe('Required field');
    expect(error('current-code')).toBe('Required field');
    expect(error('code')).toBe('Required field');
    expect(screen.getByTestId('contact-submit').props.accessibilityState.disabled).toBe(true);
    await type('contact-email', 'new@example.com');
    // A single digit passes, because codes are judged by presence alone; the service decides
    // whether they are right.
    await type('contact-code', '1');
    expect(screen.getByTestId('contact-submit').props.accessibilityState.disabled).toBe(true);
    // This fills the last required field, which is what frees the button.
    await type('contact-current-code', '1');
    expect(screen.getByTestId('contact-submit').props.accessibilityState.disabled).toBe(false);
    expect(invoke).not.toHaveBeenCalled();
  });
});

describe('phone restriction', () => {
  it('blocks the change of number, not the code request', async () => {
    await open('phone', securityUser({}, { restrictions: RESTRICTED }));
    const button = screen.getByTestId('contact-submit');
    expect(button).toHaveTextContent('<< Restricted >>');
    // The button is disabled before anything is typed, so it is the restriction that blocks it and
    // not a validation error.
    expect(button.props.accessibilityState.disabled).toBe(true);
    await type('contact-phone-number', '0197000001');
    await press('contact-send');
    expect(requestCode).toHaveBeenCalled();
  });

  // The same restriction on the user has no effect here, because it names phoneNumber and the
  // option is email.
  it('never restricts the e-mail change', async () => {
    await open('email', securityUser({}, { restrictions: RESTRICTED }));
    expect(screen.getByTestId('contact-submit')).toHaveTextContent('Modify');
  });
});

describe('saving', () => {
  // Fills the three fields needed with two-factor off and presses. It ends with the press, so
  // whatever else a test needs must be typed before it is called.
  async function submitEmail() {
    await type('contact-email', 'new@example.com');
    await type('contact-current-code', '111111');
    await type('contact-code', '123456');
    await press('contact-submit');
  }

  it('shows the new address under the success notice, then the hub a second later', async () => {
    // Switched on before the screen opens, so that the delay before the hub runs on the fake
    // clock.
    jest.useFakeTimers();
    invoke.mockResolvedValue(answered(securityUser({}, { email: 'new@example.com' })));
    await open('email');
    // two-factor off: no field for the authenticator
    expect(screen.queryByTestId('contact-totp')).toBeNull();
    await submitEmail();
    expect(invoke).toHaveBeenCalledWith('users/update/id', {
      method: 'POST',
      body: { data: { update: { email: 'new@example.com' }, securityCode: '123456', currentSecurityCode: '111111' } },
    });
    expect(screen.getByTestId('success-modal')).toBeTruthy();
    // The current address is read from the stored user, so it changes while the notice is still
    // up.
    expect(screen.getByTestId('contact-current')).toHaveTextContent('new@example.com');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('route:SecurityEntry')).toBeTruthy();
  });

  // Refusals are matched on their whole text: "Duplicate email" has a message of its own, while a
  // bare "Duplicate" falls to the unknown error. "User is restricted" is known here but shown as
  // unknown on the deactivation screen.
  it.each([
    ['Code is incorrect', 'Invalid email or SMS code'],
    ['Duplicate email', 'Email address already used'],
    ['Duplicate phone', 'Telephone number already in use'],
    ['User is restricted', 'Account is restricted'],
    ['Not found', 'An unknown error has occurred'],
    ['Duplicate', 'An unknown error has occurred'],
  ])('%j shows %j and keeps the typed values', async (text, title) => {
    invoke.mockResolvedValue(refused(text));
    await open('email');
    await submitEmail();
    expect(screen.getByText(title)).toBeTruthy();
    // A refusal leaves the form filled, so the user can correct one code without typing the rest
    // again.
    expect(screen.getByTestId('contact-email').props.value).toBe('new@example.com');
  });

  it.each([
    ['en-US', '2FA code'],
    ['fr-FR', 'Code 2FA'],
  ] as const)(
    "with two-factor on (%s), needs the authenticator's code beside the sent one and sends both",
    async (language, label) => {
      invoke.mockResolvedValue(answered(securityUser({ twoFA: true }, { email: 'new@example.com' })));
      await open('email', securityUser({ twoFA: true }), language);
      expect(screen.getByPlaceholderText(label)).toBeTruthy();
      // Everything but the authenticator's code is filled in, so this press is stopped by
      // validation and nothing is sent.
      await submitEmail();
      expect(error('totp')).toBe(language === 'en-US' ? 'Required field' : 'Champ requis');
      expect(invoke).not.toHaveBeenCalled();
      // Filling the last field clears the error and frees the button for the second press, which
      // sends TOTP beside the two codes.
      await type('contact-totp', '654321');
      await press('contact-submit');
      expect(invoke).toHaveBeenCalledWith('users/update/id', {
        method: 'POST',
        body: {
          data: {
            update: { email: 'new@example.com' },
            securityCode: '123456',
            currentSecurityCode: '111111',
            TOTP: '654321',
          },
        },
      });
    },
  );

  it('shows "TOTP is incorrect" as the authenticator\'s error', async () => {
    invoke.mockResolvedValue(refused('TOTP is incorrect'));
    await open('email', securityUser({ twoFA: true }));
    // Typed first, because submitEmail presses the button as its last step and would otherwise be
    // stopped by the required field.
    await type('contact-totp', '1');
    await submitEmail();
    expect(screen.getByTestId('known-error-title')).toHaveTextContent('Incorrect 2FA code');
  });

  it('ends the session on "Unauthorized"', async () => {
    invoke.mockResolvedValue(refused('Unauthorized'));
    const store = await open('email');
    await submitEmail();
    // An unauthorized answer logs the user out instead of showing an error on the screen.
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});

// One row for each option, in different languages, which covers the title, the heading and the
// stored value.
it.each([
  ['email', 'en-US', 'Change email', 'CURRENT EMAIL', 'ama@example.com'],
  ['phone', 'fr-FR', 'Changer numéro', 'NUMERO ACTUEL', '+2290197000000'],
] as const)('%s in %s reads %j, %j and the current value', async (option, language, title, heading, current) => {
  await open(option, securityUser(), language);
  expect(screen.getByTestId('header-title')).toHaveTextContent(title);
  expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.getByTestId('contact-current')).toHaveTextContent(current);
});
