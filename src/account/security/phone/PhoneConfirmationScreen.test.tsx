/*
 * Drives the phone confirmation screen through its test ids with the service client mocked, and
 * checks what is sent, what is drawn and what ends up in the store. Asking for a code goes through
 * requestCode and confirming it through invoke, so each half can be made to succeed or be refused
 * by itself. The timing tests run on fake timers and move the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../app/renderApp';
import { makeStore } from '../../../app/store';
import { USER_ROUTES } from '../../../foundation/navigation/routes';
import { client } from '../../../foundation/service/client';
import { setIsLoggedIn, setUser } from '../../../foundation/store/authSlice';
import { securityUser } from '../../../foundation/testing/users';
import { PhoneConfirmationScreen } from './PhoneConfirmationScreen';

jest.mock('../../../foundation/service/client');

const invoke = client.rpc.invoke as jest.Mock;
const requestCode = client.auth.requestSecuritycode as jest.Mock;
const answered = (msg: unknown) => ({ data: { msg }, error: null });
const refused = (message: string) => ({ data: null, error: { message } });

/**
 * Signs a user in before rendering, because the screen takes the phone number and language from
 * the store. The store is returned so that a test can look at the session afterwards.
 */
async function open(theme?: 'light' | 'dark') {
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(securityUser()));
  const rendered = await renderApp(
    { name: 'PhoneConfirmation', component: PhoneConfirmationScreen, routes: USER_ROUTES, below: 'SecurityEntry' },
    { store, theme },
  );
  return rendered.store;
}

/**
 * The async act lets promises started by the press settle before the next assertion, so mocked
 * answers are already on screen.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = async (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

beforeEach(() => {
  // Confirmation has no default answer, so a test that gets that far sets its own; code requests
  // succeed unless a test says otherwise.
  invoke.mockReset();
  requestCode.mockReset().mockResolvedValue(answered('Code sent'));
});
afterEach(() => jest.useRealTimers());

it.each([
  ['light', '#f2f2f2', '#333'],
  ['dark', '#1D1D1D', '#D4CFCF'],
] as const)(
  'draws the code box on the %s soft background, its placeholder in soft text, without a border until the code is missing',
  async (theme, soft, softText) => {
    await open(theme);
    // A function rather than a stored element, so the second check reads the box as drawn after
    // the press.
    const box = () => screen.getByTestId('phone-confirm-code-box');
    expect(box()).toHaveStyle({ backgroundColor: soft, borderColor: 'transparent' });
    expect(screen.getByTestId('phone-confirm-code').props.placeholderTextColor).toBe(softText);
    await press('phone-confirm-code-submit');
    expect(box()).toHaveStyle({ backgroundColor: soft, borderColor: '#f00' });
    // An empty code is stopped by the form and never reaches the server.
    expect(invoke).not.toHaveBeenCalled();
  },
);

it('sends the code to the number on record and waits before offering to resend', async () => {
  // Switched on before rendering, so that the countdown starts on the fake clock.
  jest.useFakeTimers();
  await open();
  await press('phone-confirm-send');
  expect(requestCode).toHaveBeenCalledWith({
    to: '+2290197000000',
    preferredLanguage: 'fr-FR',
    scope: 'phoneNumberConfirmation',
  });
  expect(screen.getByTestId('phone-confirm-send')).toHaveTextContent('Waitting(60)');
  // Sixty thousand milliseconds use up the whole countdown that started at 60.
  await act(async () => jest.advanceTimersByTime(60_000));
  expect(screen.getByTestId('phone-confirm-send')).toHaveTextContent('Resend');
});

it('confirms with the code, keeps the answered user and opens the hub a second later', async () => {
  jest.useFakeTimers();
  invoke.mockResolvedValue(answered(securityUser({}, { phoneConfirmed: true })));
  const store = await open();
  await type('phone-confirm-code', '424242');
  await press('phone-confirm-code-submit');
  expect(invoke).toHaveBeenCalledWith('users/update/id', {
    method: 'POST',
    body: { data: { update: { phoneConfirmed: true }, securityCode: '424242' } },
  });
  expect(store.getState().auth.user?.phoneConfirmed).toBe(true);
  expect(screen.getByTestId('success-modal')).toBeTruthy();
  // The success modal stays up for this second; the hub opens only when it is over.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('route:SecurityEntry')).toBeTruthy();
});

// "Code is incorrect" has its own entry in SENT_CODE_ERRORS and gives the same title from either
// request; "Not found" has none and falls to the unknown error.
it.each([
  ['the confirmation', 'Code is incorrect', 'Invalid email or SMS code'],
  ['the confirmation', 'Not found', 'An unknown error has occurred'],
  ['the code request', 'Code is incorrect', 'Invalid email or SMS code'],
])('%s refused with %j shows %j', async (request, text, title) => {
  await open();
  if (request === 'the code request') {
    requestCode.mockResolvedValue(refused(text));
    await press('phone-confirm-send');
  } else {
    invoke.mockResolvedValue(refused(text));
    await type('phone-confirm-code', '1');
    await press('phone-confirm-code-submit');
  }
  expect(screen.getByText(title)).toBeTruthy();
});

it('ends the session when the code request answers "Unauthorized"', async () => {
  // Set before the screen opens, replacing the successful answer from beforeEach.
  requestCode.mockResolvedValue(refused('Unauthorized'));
  const store = await open();
  await press('phone-confirm-send');
  expect(store.getState().auth.isLoggedIn).toBe(false);
});
