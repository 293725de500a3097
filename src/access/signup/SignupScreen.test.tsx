/*
 * Renders the registration screen through renderApp and drives it by test ids, with the service
 * client and the push notification module mocked. The helpers fill and press the fields, then the
 * cases look at the texts, the state of the button and the calls made. The mocks are reset before
 * each test and given a granted permission and a token, so a case overrides just the step it is
 * about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import {
  getPushNotificationTokenAsync,
  requestPushNotificationPermissionsAsync,
} from '../../foundation/platform/notifications';
import { client } from '../../foundation/service/client';
import { renderApp } from '../../app/renderApp';
import { AUTH_ROUTES } from '../authRoutes';
import { SignupScreen } from './SignupScreen';

// Jest moves these mocks above the imports, so the modules under test receive the mocked client
// when they load. The factories create their functions inline because the constants below do not
// exist yet at that point.
jest.mock('../../foundation/service/client', () => ({
  client: { auth: { signUp: jest.fn() }, rpc: { invoke: jest.fn() }, storage: { upload: jest.fn() } },
}));
jest.mock('../../foundation/platform/notifications', () => ({
  requestPushNotificationPermissionsAsync: jest.fn(),
  getPushNotificationTokenAsync: jest.fn(),
}));

const signUp = client.auth.signUp as jest.Mock;
const permission = requestPushNotificationPermissionsAsync as jest.Mock;
const token = getPushNotificationTokenAsync as jest.Mock;

/**
 * The async act lets promise work started by the event settle before the next step looks at the
 * screen.
 */
const type = async (testID: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * Button state is read from the accessibility props, and a missing state counts as enabled.
 */
const disabled = () => Boolean(screen.getByTestId('signup-submit').props.accessibilityState?.disabled);

async function open(language: 'en-US' | 'fr-FR' = 'en-US') {
  return renderApp({ name: 'Signup', component: SignupScreen, routes: AUTH_ROUTES, below: 'Signin' }, { language });
}

/**
 * The number is typed in national form: under the initial country Benin, '0197000000' reaches the
 * service as '+2290197000000'. With tick false the form is complete except for the terms box.
 */
async function fill({ tick = true } = {}) {
  await type('signup-email', 'ama@example.com');
  await type('signup-phone-number', '0197000000');
  await type('signup-username', 'ama');
  await type('signup-referral', 'AB12CD34');
  await type('signup-password', 'Abcde1!');
  await type('signup-confirm', 'Abcde1!');
  if (tick) await press('signup-terms');
}

beforeEach(() => {
  // mockReset drops the answers set by the previous test as well as the recorded calls, so the
  // default permission and token have to be set again after it.
  signUp.mockReset();
  permission.mockReset();
  token.mockReset();
  permission.mockResolvedValue('granted');
  token.mockResolvedValue('push-token-1');
});

describe('registration form', () => {
  it('starts enabled; an empty submission marks the five fields and sends nothing', async () => {
    await open();
    expect(disabled()).toBe(false);
    await press('signup-submit');
    // The five are e-mail, nickname, phone, password and confirmation. Country and cca2 start
    // filled, the referral code is optional, and the unticked terms box is an error without a
    // text.
    expect(screen.getAllByText('Required field')).toHaveLength(5);
    expect(disabled()).toBe(true);
    expect(permission).not.toHaveBeenCalled();
  });

  it('a valid form with the terms unticked shows no message but stays disabled; ticking enables it', async () => {
    await open();
    await fill({ tick: false });
    expect(screen.queryByText('Required field')).toBeNull();
    expect(disabled()).toBe(true);
    await press('signup-terms');
    expect(disabled()).toBe(false);
  });

  it('judges the number against a newly chosen country at the next validation only', async () => {
    await open();
    await fill();
    await press('signup-phone-country');
    await press('signup-phone-country-CM');
    // Choosing a country stores it without validating, so the Benin number shows no error under
    // Cameroon until an edit in another field runs the rules over the whole form.
    expect(screen.queryByText('The number is invalid')).toBeNull();
    await type('signup-username', 'ama2');
    expect(screen.getByText('The number is invalid')).toBeTruthy();
    await type('signup-phone-number', '671234567');
    expect(screen.queryByText('The number is invalid')).toBeNull();
  });

  it('judges a number typed before a change of country for the new country', async () => {
    await open();
    await fill();
    await type('signup-phone-number', '90123456'); // a Togo number, typed under Benin
    expect(screen.getByText('The number is invalid')).toBeTruthy();
    await press('signup-phone-country');
    await press('signup-phone-country-TG');
    // The nickname edit matters just as a change: it triggers the validation that now judges the
    // number for Togo.
    await type('signup-username', 'ama2');
    expect(screen.queryByText('The number is invalid')).toBeNull();
  });

  it('sends the body with the token and language, shows success and returns to sign-in 1000 ms later', async () => {
    // Fake timers must be installed before the submission starts the success delay, otherwise
    // advancing the clock would not reach it.
    jest.useFakeTimers();
    signUp.mockResolvedValue({ data: { user: { _id: 'new' } } });
    await open('fr-FR');
    await fill();
    await press('signup-submit');
    expect(signUp).toHaveBeenCalledWith({
      email: 'ama@example.com',
      phone: '+2290197000000',
      refererUuid: 'AB12CD34',
      password: 'Abcde1!',
      country: 'Benin',
      userName: 'ama',
      pushToken: 'push-token-1',
      preferredLanguage: 'fr-FR',
    });
    expect(screen.getByText('Succès')).toBeTruthy();
    // Success is already on screen while the route has not changed yet, which pins the delay
    // between the two.
    expect(screen.queryByText('route:Signin')).toBeNull();
    // Advancing inside act renders the navigation caused by the timer before the next line looks
    // for the sign-in route.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('route:Signin')).toBeTruthy();
    jest.useRealTimers();
  });

  it('without a token closes the app and sends nothing', async () => {
    // With exitApp replaced by an empty function the handler keeps running after the call, so the
    // test also proves that nothing is sent afterwards.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    permission.mockResolvedValue('denied');
    token.mockResolvedValue(undefined);
    await open();
    await fill();
    await press('signup-submit');
    expect(exit).toHaveBeenCalled();
    expect(signUp).not.toHaveBeenCalled();
  });

  // Each row passes a function instead of a prepared mock, since the table is built before
  // beforeEach resets the mocks. Calling arrange inside the test applies the rejection after that
  // reset.
  it.each([
    ['permission', () => permission.mockRejectedValue(new Error('permission service down'))],
    ['token', () => token.mockRejectedValue(new Error('push service down'))],
  ])('a throw of the %s step shows the unknown error and stops the spinner', async (_step, arrange) => {
    arrange();
    await open();
    await fill();
    await press('signup-submit');
    expect(await screen.findByText('An unknown error has occurred')).toBeTruthy();
    expect(signUp).not.toHaveBeenCalled();
  });
});

describe('registration refusals', () => {
  // 'Duplicate phone email' names two fields and gets the e-mail text, so the e-mail wins over the
  // phone.
  it.each([
    ['Duplicate email', 'Email address already used'],
    ['Duplicate phone', 'Telephone number already in use'],
    ['Duplicate userName', 'Username already used'],
    ['Duplicate phone email', 'Email address already used'],
    ['Duplicate key', 'An unknown error has occurred'], // names no known field
    ['Unauthorized', 'An unknown error has occurred'],
  ])('%j shows %j and keeps the values', async (text, title) => {
    // A refusal is a resolved answer that holds an error, not a rejected promise.
    signUp.mockResolvedValue({ error: { message: text } });
    await open();
    await fill();
    await press('signup-submit');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('signup-email').props.value).toBe('ama@example.com');
  });
});
