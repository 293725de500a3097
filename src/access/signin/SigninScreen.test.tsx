/*
 * Runs the sign-in screen with its real form and store, and replaces only the server client and
 * the device identifiers. The tests type and press as a user would, then check the visible
 * messages, the exact request, the route reached and what was stored. Much of it pins down when
 * validation happens: a text change or a submit judges the whole form, while a country choice or a
 * remembered e-mail does not. Mocks and storage are emptied before each test, because a remembered
 * address would change the starting form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeLanguage } from '../../foundation/i18n/i18n';
import { client } from '../../foundation/service/client';
import { renderApp } from '../../app/renderApp';
import { AUTH_ROUTES } from '../authRoutes';
import { SigninScreen } from './SigninScreen';

jest.mock('../../foundation/service/client', () => ({
  client: { auth: { signInWithPassword: jest.fn() }, rpc: { invoke: jest.fn() }, storage: { upload: jest.fn() } },
}));
// Fixed identifiers let the tests compare the whole request; both values return in the expected
// objects below.
jest.mock('../../foundation/platform/device', () => ({ osBuildId: () => 'build-7', isPhysicalDevice: () => true }));
jest.mock('../../foundation/platform/installationKey', () => ({ installationKey: async () => 'key-7' }));

const signIn = client.auth.signInWithPassword as jest.Mock;
const user = { _id: 'u1', lumorap2p: { security: { twoFA: { status: false } } } };

async function open(language: 'en-US' | 'fr-FR' = 'en-US') {
  // Passing all the auth routes lets a move be seen as text, such as route:Verification.
  const utils = await renderApp({ name: 'Signin', component: SigninScreen, routes: AUTH_ROUTES }, { language });
  await act(async () => {}); // the remembered e-mail is read once, at the first showing
  return utils;
}

const type = async (testID: string, text: string) => {
  // Awaiting act lets state updates and promises settle, so the next line sees the validated form.
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
};
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * A missing accessibilityState counts as enabled.
 */
const isDisabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps answers, so this mock is reset too; otherwise an answer
  // set in one test would serve the next.
  signIn.mockReset();
  await AsyncStorage.clear();
});

describe('sign-in form', () => {
  it('sends nothing from an empty form and marks both fields as required', async () => {
    await open();
    // The button starts enabled since nothing has been judged yet. The press itself validates, and
    // the errors it finds then disable the button.
    expect(isDisabled('signin-submit')).toBe(false);
    await press('signin-submit');
    expect(screen.getAllByText('Required field')).toHaveLength(2);
    expect(isDisabled('signin-submit')).toBe(true);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('judges the whole form from the first change: a bad e-mail and the untouched password at once', async () => {
    await open('fr-FR');
    await type('signin-email', 'a');
    expect(screen.getByText("L'email n'est pas valide")).toBeTruthy();
    expect(screen.getByText('Champ requis')).toBeTruthy();
  });

  it('on the phone tab judges the number for the chosen country, and a country choice waits for the next validation', async () => {
    await open();
    await press('signin-tab-phone');
    // Typing a password judges the number as well, so the one message left belongs to the empty
    // phone field.
    await type('signin-password', 'x');
    expect(screen.getByText('Required field')).toBeTruthy(); // the empty number
    await type('signin-phone-number', '97000000'); // the old eight-digit Benin form
    expect(screen.getByText('The number is invalid')).toBeTruthy();
    await type('signin-phone-number', '0197000000');
    expect(screen.queryByText('The number is invalid')).toBeNull();
    await press('signin-phone-country');
    await press('signin-phone-country-NG');
    expect(screen.queryByText('The number is invalid')).toBeNull(); // no validation on a country choice
    // This number is judged under Nigeria, whose national form with a leading zero is accepted.
    await type('signin-phone-number', '08031234567');
    expect(screen.queryByText('The number is invalid')).toBeNull();
  });

  it.each([
    ['email', { password: 'pw  ', deviceId: 'build-7', installationKey: 'key-7', email: 'ama@example.com' }],
    ['phone', { password: 'pw  ', deviceId: 'build-7', installationKey: 'key-7', phone: '+2290197000000' }],
  ])('from the %s tab sends only that identifier and opens the code step', async (tab, request) => {
    signIn.mockResolvedValue({ data: { user } });
    const { store } = await open();
    // Both identifiers are filled in for both cases, so the request shows that the selected tab
    // decides and not which field has text. The number 0197000000 under Benin becomes
    // +2290197000000, with its leading zero kept, and the two spaces after the password are sent
    // as typed.
    await type('signin-email', 'ama@example.com');
    await press('signin-tab-phone');
    await type('signin-phone-number', '0197000000');
    await press(`signin-tab-${tab}`);
    await type('signin-password', 'pw  ');
    await press('signin-submit');
    expect(signIn).toHaveBeenCalledWith(request);
    // toHaveBeenCalledWith treats an undefined property as absent. Comparing the keys proves that
    // the other identifier is not there at all, and fixes their order too.
    expect(Object.keys(signIn.mock.calls[0][0])).toEqual(Object.keys(request));
    expect(await screen.findByText('route:Verification')).toBeTruthy();
    // The user is already held while isLoggedIn is still false, as the code step comes next.
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, user });
  });

  it('judges a number typed before a change of country for the new country at the next validation', async () => {
    signIn.mockResolvedValue({ data: { user } });
    await open();
    await press('signin-tab-phone');
    await type('signin-phone-number', '90123456'); // a Togo number, typed under Benin
    await type('signin-password', 'pw');
    expect(screen.getByText('The number is invalid')).toBeTruthy();
    await press('signin-phone-country');
    await press('signin-phone-country-TG');
    // The country choice left the old error standing. This change judges the form again, and
    // 90123456 now passes as a Togo number and is sent as +22890123456.
    await type('signin-password', 'pw2');
    expect(screen.queryByText('The number is invalid')).toBeNull();
    await press('signin-submit');
    expect(signIn).toHaveBeenCalledWith({
      password: 'pw2',
      deviceId: 'build-7',
      installationKey: 'key-7',
      phone: '+22890123456',
    });
  });

  it('shows the number and country chosen before after a trip to the e-mail tab', async () => {
    await open();
    await press('signin-tab-phone');
    await press('signin-phone-country');
    await press('signin-phone-country-CM');
    await type('signin-phone-number', '671234567');
    // Leaving the tab removes the phone field from the tree, so the number and country must live
    // in the form values to come back.
    await press('signin-tab-email');
    await press('signin-tab-phone');
    expect(screen.getByTestId('signin-phone-number').props.value).toBe('671234567');
    expect(screen.getByText('CM +237')).toBeTruthy();
  });
});

describe('sign-in refusals', () => {
  it.each([
    ['Unauthorized', 'Login ID(s) incorrect(s)'],
    ['Exists', 'Active session'],
    ['Too many attempts', 'An unknown error has occurred'],
    ['Duplicate email', 'An unknown error has occurred'], // only registration reads "Duplicate"
  ])('the server text %j shows %j and keeps the values', async (text, title) => {
    // A refusal is a resolved answer with an error inside, unlike the network failure below, which
    // rejects.
    signIn.mockResolvedValue({ error: { message: text } });
    await open();
    await type('signin-email', 'ama@example.com');
    await type('signin-password', 'secret');
    await press('signin-submit');
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('signin-email').props.value).toBe('ama@example.com');
  });

  it('keeps the French unknown notice after a switch to English, now as a card: its title is no longer the unknown one', async () => {
    // Rejects once only, as no second request is expected here.
    signIn.mockRejectedValueOnce(new TypeError('Network request failed'));
    await open('fr-FR');
    await type('signin-email', 'ama@example.com');
    await type('signin-password', 'secret');
    await press('signin-submit');
    expect(await screen.findByText('Une erreur inconnue est survenue')).toBeTruthy();
    await act(() => changeLanguage('en-US'));
    expect(screen.getByTestId('known-error')).toBeTruthy();
    expect(screen.getByText('Une erreur inconnue est survenue')).toBeTruthy();
    expect(screen.queryByTestId('unknown-error')).toBeNull();
  });

  it('retries the unknown error by submitting the form again', async () => {
    // The answers are used in order: the first submit fails, and the retry gets the user.
    signIn.mockRejectedValueOnce(new TypeError('Network request failed')).mockResolvedValueOnce({ data: { user } });
    await open();
    await type('signin-email', 'ama@example.com');
    await type('signin-password', 'secret');
    await press('signin-submit');
    await act(async () => fireEvent.press(await screen.findByText('Try again')));
    // The second call comes from the notice's button alone; no field is typed again in between.
    expect(signIn).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('route:Verification')).toBeTruthy();
  });
});

describe('remember me', () => {
  it('stores the e-mail field of the instant of ticking, and unticking removes it', async () => {
    await open();
    await type('signin-email', 'first@example.com');
    await press('signin-remember');
    await type('signin-email', 'later@example.com');
    expect(await AsyncStorage.getItem('@APD:RememberedUser')).toBe('first@example.com');
    await press('signin-remember');
    expect(await AsyncStorage.getItem('@APD:RememberedUser')).toBeNull();
  });

  it('stores the empty text when ticked on the phone tab with no e-mail typed', async () => {
    await open();
    await press('signin-tab-phone');
    await press('signin-remember');
    // the storage mock reads an empty text back as nothing, so the write itself is checked
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('@APD:RememberedUser', '');
  });

  it.each([
    ['ama@example.com', 'ama@example.com'],
    ['', ''],
  ])('with %j remembered the field starts with %j and the box unticked, without validating', async (stored, shown) => {
    // Written before the screen opens, because the stored address is read only at the first
    // showing.
    await AsyncStorage.setItem('@APD:RememberedUser', stored);
    await open();
    await waitFor(() => expect(screen.getByTestId('signin-email').props.value).toBe(shown));
    // The box starts unticked even when an address was found, so its state does not tell whether
    // one is stored.
    expect(screen.getByTestId('signin-remember').props.accessibilityState.checked).toBe(false);
    // Filling in the remembered address must not judge the form, or the empty password would be
    // marked at once.
    expect(screen.queryByText('Required field')).toBeNull();
  });
});
