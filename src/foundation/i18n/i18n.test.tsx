/*
 * Runs the real text lookup with a simulated device locale, from first detection to a language
 * change on a mounted screen. The cases share one initialised instance and one storage, so their
 * order matters: they start in French, and the last one expects the English set by the case before
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { deviceLocaleTag } from '../platform/locale';
import { changeLanguage, currentLanguage, i18n, initI18n, type TextKey } from './i18n';

jest.mock('../platform/locale', () => ({ deviceLocaleTag: jest.fn(() => 'fr-FR') }));

function TabLabel() {
  const { t } = useTranslation();
  return <Text>{t('BottomTabNavigator:home')}</Text>;
}

describe('text lookup', () => {
  beforeAll(async () => {
    // Emptied before initialising, so a language stored earlier cannot take the place of the
    // device's.
    await AsyncStorage.clear();
    await initI18n();
  });

  it('starts in the detected language and stores it', async () => {
    expect(deviceLocaleTag).toHaveBeenCalled();
    expect(currentLanguage()).toBe('fr-FR');
    // Polled, because the write to storage may end after initialisation does.
    await waitFor(async () => expect(await AsyncStorage.getItem('@APD:Language')).toBe('fr-FR'));
  });

  it('resolves ":"-separated keys exactly as stored', () => {
    expect(i18n.t('Modal:Success:success')).toBe('Succès');
    expect(i18n.t('Modal:Success:success', { lng: 'en-US' })).toBe('Success');
  });

  it('falls back to the French text for a key the English table lacks', () => {
    i18n.addResource('fr-FR', 'translation', 'Only:inFrench', 'Seulement en français');
    // A key added at run time is no key of the typed tables.
    expect(i18n.t('Only:inFrench' as TextKey, { lng: 'en-US' })).toBe('Seulement en français');
  });

  it('redraws a mounted screen on a change of language and stores the code', async () => {
    render(<TabLabel />);
    expect(screen.getByText('Acceuil')).toBeTruthy();

    // act lets the redraw caused by the change finish before the screen is read.
    await act(() => changeLanguage('en-US'));

    expect(screen.getByText('Home')).toBeTruthy();
    expect(currentLanguage()).toBe('en-US');
    expect(await AsyncStorage.getItem('@APD:Language')).toBe('en-US');
  });

  it('refuses a code other than the two languages', async () => {
    await changeLanguage('de-DE' as never);
    expect(currentLanguage()).toBe('en-US');
    // currentLanguage() answers "en-US" for any code but "fr-FR", so the stored value is the
    // telling check here.
    expect(await AsyncStorage.getItem('@APD:Language')).toBe('en-US');
  });
});
