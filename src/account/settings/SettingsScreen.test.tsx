/*
 * Mounts the settings screen with a store and a mocked service client, presses rows by test id and
 * checks what follows: the route opened, the fold shown, the store, the device storage or the
 * request sent. Each test starts from mount, which signs a user in. The mocked invoke and the
 * device storage are shared by the tests, so both are put back to a known state before each one.
 * Where the screen starts work without waiting for it, the test flushes that work with an empty
 * async act before it looks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { renderApp } from '../../app/renderApp';
import { i18n } from '../../foundation/i18n/i18n';
import { client } from '../../foundation/service/client';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import { COLORS } from '../../foundation/theme/colors';
import { testUser } from '../../foundation/testing/users';
import { SettingsScreen } from './SettingsScreen';

// Jest hoists this call above the imports, so the store and the screen load with the mocked client
// too.
jest.mock('../../foundation/service/client');
const invoke = client.rpc.invoke as jest.Mock;

/**
 * Destinations registered beside Settings. A press on the help row, for example, is proved by
 * finding the text route:Help.
 */
const ROUTES = [
  'Profile',
  'KYC',
  'SecurityEntry',
  'TradingRequirements',
  'NotificationSetting',
  'Help',
  'Legal',
  'Logout',
];

/**
 * The app's language and the user's preferred language start out equal, so the language tests can
 * tell whether the stored user followed a switch or stayed behind.
 */
async function mount(language: 'en-US' | 'fr-FR' = 'en-US') {
  const rendered = await renderApp({ name: 'Settings', component: SettingsScreen, routes: ROUTES }, { language });
  // The screen is already mounted here, so the dispatches run inside act to let the redraws they
  // cause finish.
  act(() => {
    rendered.store.dispatch(setIsLoggedIn(true));
    rendered.store.dispatch(setUser(testUser({ preferredLanguage: language })));
  });
  return rendered.store;
}

beforeEach(async () => {
  // The reset comes first because it also wipes the prepared answers; after the line below it
  // would remove the default just set.
  invoke.mockReset();
  // By default the service answers with the user already changed to French, as a successful update
  // would.
  invoke.mockResolvedValue({ data: { msg: testUser({ preferredLanguage: 'fr-FR' }) }, error: null });
  // The tests write a theme and a language to storage, and a value left behind could reach the
  // next test's mount.
  await AsyncStorage.clear();
});

describe('SettingsScreen rows', () => {
  it.each([
    ['settings-security', 'SecurityEntry'],
    ['settings-trading', 'TradingRequirements'],
    ['settings-notifications', 'NotificationSetting'],
    ['settings-help', 'Help'],
    ['settings-legal', 'Legal'],
    ['settings-signout', 'Logout'],
  ])('%s opens %s', async (row, route) => {
    await mount();
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
  });

  it.each([
    ['settings-profile-general', 'Profile'],
    ['settings-profile-kyc', 'KYC'],
  ])('the profile fold holds %s, which opens %s', async (row, route) => {
    await mount();
    // Fold rows are not merely hidden: they are absent until the fold opens, so the first query
    // must find nothing.
    expect(screen.queryByTestId(row)).toBeNull();
    fireEvent.press(screen.getByTestId('settings-profile'));
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
  });

  // Theme opens, language opens, then theme closes. Language must stay open through this, and
  // profile, never pressed, must stay closed.
  it('opens and closes each fold on its own', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('settings-theme'));
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(screen.getByTestId('settings-theme-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-theme'));
    expect(screen.queryByTestId('settings-theme-light')).toBeNull();
    expect(screen.getByTestId('settings-theme-chevron')).toBeTruthy();
    // This name is drawn only inside the language fold, so finding it proves that fold is still
    // open.
    expect(screen.getByText('Français')).toBeTruthy();
    expect(screen.queryByTestId('settings-profile-general')).toBeNull();
  });

  it('shows the fixed language names and the version in French as in English', async () => {
    await mount('fr-FR');
    expect(screen.getByText('Paramètres')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(screen.getByText('Français')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    // The version is one template string, so children is a plain string that toBe can compare;
    // text and value written as separate JSX children would arrive as an array.
    expect(screen.getByTestId('settings-version').props.children).toBe('Version 2.0.0');
  });
});

describe('theme choice', () => {
  it('applies a new choice at once and stores it; the choice in force does nothing', async () => {
    const store = await mount();
    fireEvent.press(screen.getByTestId('settings-theme'));
    expect(screen.getByTestId('settings-theme-light-check')).toBeTruthy();

    fireEvent.press(screen.getByTestId('settings-theme-dark'));
    expect(store.getState().user).toMatchObject({ theme: 'dark', colorPalette: COLORS.dark });
    expect(screen.getByTestId('settings-theme-dark-check')).toBeTruthy();
    // switchTheme does not wait for its storage write, so pending promises are flushed before the
    // value is read back.
    await act(async () => {});
    expect(await AsyncStorage.getItem('@APD:theme')).toBe('dark');

    const setItem = AsyncStorage.setItem as jest.Mock;
    // Marks how many writes were made so far. The slice below then holds just those made after the
    // second press, and the filter ignores writes under other keys.
    const writes = setItem.mock.calls.length;
    fireEvent.press(screen.getByTestId('settings-theme-dark'));
    expect(setItem.mock.calls.slice(writes).filter(([key]) => key === '@APD:theme')).toEqual([]);
  });

  it('reads the system scheme when the system choice is made, not when it is made again', async () => {
    // The spy is in place before mount, so the system already reports dark when the system choice
    // is pressed.
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const store = await mount();
    fireEvent.press(screen.getByTestId('settings-theme'));
    fireEvent.press(screen.getByTestId('settings-theme-inherit'));
    expect(store.getState().user).toMatchObject({ theme: 'inherit', colorPalette: COLORS.dark });
    expect(screen.getByTestId('settings-theme-inherit-check')).toBeTruthy();

    // With the system now light, a second press that was acted on would turn the palette light.
    // The palette staying dark shows that the repeated choice was dropped.
    scheme.mockReturnValue('light');
    fireEvent.press(screen.getByTestId('settings-theme-inherit'));
    expect(store.getState().user.colorPalette).toBe(COLORS.dark);
    scheme.mockRestore();
  });
});

describe('language choice', () => {
  it('changes the texts, stores the language and sends it as the preferred language', async () => {
    const store = await mount('en-US');
    fireEvent.press(screen.getByTestId('settings-language'));
    fireEvent.press(screen.getByTestId('settings-language-fr-FR'));
    // The busy flag is set before the first await in switchLang, so the loader is there straight
    // after the press.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Lets the language change, the storage write and the request finish, after which the loader
    // gives way to the list.
    await act(async () => {});

    expect(i18n.language).toBe('fr-FR');
    expect(screen.getByText('Paramètres')).toBeTruthy();
    expect(screen.getByTestId('settings-language-fr-FR-check')).toBeTruthy();
    expect(await AsyncStorage.getItem('@APD:Language')).toBe('fr-FR');
    expect(invoke).toHaveBeenCalledWith('users/update/id', {
      method: 'POST',
      body: { data: { update: { preferredLanguage: 'fr-FR' } } },
    });
    expect(store.getState().auth.user?.preferredLanguage).toBe('fr-FR');
  });

  it('keeps the new language on the device when the service refuses or cannot be reached, with no notice', async () => {
    // A refusal with this message ends the session on screens that use useSecurityRequest's
    // defaults. Here it must not, which the isLoggedIn check below covers.
    invoke.mockResolvedValue({ data: null, error: { message: 'Unauthorized' } });
    const store = await mount('en-US');
    fireEvent.press(screen.getByTestId('settings-language'));
    fireEvent.press(screen.getByTestId('settings-language-fr-FR'));
    await act(async () => {});

    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('Paramètres')).toBeTruthy();
    // The texts are French while the stored user still says en-US: the device and the account may
    // differ after a failed update.
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, user: { preferredLanguage: 'en-US' } });
    expect(screen.queryByTestId('known-error')).toBeNull();
    expect(screen.queryByTestId('unknown-error')).toBeNull();
  });

  it('sends nothing for the language in force', async () => {
    await mount('en-US');
    fireEvent.press(screen.getByTestId('settings-language'));
    fireEvent.press(screen.getByTestId('settings-language-en-US'));
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // Gives a request started by the press time to go out, so that finding no call means
    // something.
    await act(async () => {});
    expect(invoke).not.toHaveBeenCalled();
  });
});
