/*
 * Draws the settings as cards of rows; a press opens another route, unfolds more rows, or changes
 * the theme or language. The screen holds no state of its own: folds, current choices and the busy
 * flag come from useSettingsScreen, and presses go back to it through toggleFold, switchTheme and
 * switchLang. Check marks follow the values that hook returns, not the press itself, so a mark
 * moves only once the choice has really changed.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getVersionUIRawText } from '../../foundation/helpers/display';
import { openRoute } from '../../foundation/navigation/openRoute';
import type { RouteName } from '../../foundation/navigation/routes';
import type { ThemeChoice } from '../../foundation/theme/colors';
import { GLOBAL_PADDING_HORIZONTAL, GLOBAL_PADDING_TOP, SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { ScreenLoading } from '../../foundation/ui/ScreenLoading';
import { usePalette } from '../../foundation/ui/usePalette';
import { AccountRow } from '../AccountRow';
import { Separator, SettingsCard } from './SettingsCard';
import { useSettingsScreen } from './useSettingsScreen';
import type { TextKey } from '../../foundation/i18n/i18n';

/**
 * Listed in the order drawn. Each choice serves as list key, as test id ending and as the value
 * compared with the stored theme, so 'inherit' gives the row settings-theme-inherit. Labels are
 * translation keys, looked up at each draw so that they follow a change of language.
 */
const THEMES: { choice: ThemeChoice; label: TextKey }[] = [
  { choice: 'light', label: 'Settings:Theme:light' },
  { choice: 'dark', label: 'Settings:Theme:dark' },
  { choice: 'inherit', label: 'Settings:Theme:systemChoice' },
];

// Written the same in both languages.
const LANGUAGES = [
  { language: 'fr-FR', label: 'Français' },
  { language: 'en-US', label: 'English' },
] as const;

export function SettingsScreen() {
  // ParamListBase accepts any string as a route name, so the check on names comes from the
  // RouteName parameter of go.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const palette = usePalette();
  const screen = useSettingsScreen();
  // Colours the labels of the top-level rows; rows inside a fold pass no colour and keep
  // AccountRow's own.
  const soft = palette.softText;
  // Returns a handler instead of navigating, so go('Profile') can be called while drawing and the
  // route opens only on the press.
  const go = (route: RouteName) => () => openRoute(navigation, route);
  // Open folds end in 'up' and closed ones in 'chevron'. The tests tell the two apart by ids such
  // as settings-theme-up and settings-theme-chevron.
  const foldEnd = (open: boolean) => (open ? 'up' : 'chevron');

  // Busy is true only while a language change runs. This return must stay below the hooks, since
  // React needs the same hooks called in the same order at every draw. The list is unmounted
  // meanwhile, but the fold state lives in the hook above, so the language fold is still open,
  // with its check mark moved, when the list returns.
  if (screen.busy) return <ScreenLoading />;

  // Fold rows are mounted only while their fold is open. The language press drops its promise with
  // void because switchLang catches its own failures and clears the busy flag in every case.
  return (
    <ScrollView
      testID="settings-screen"
      style={{ backgroundColor: palette.screenSoftBackground }}
      contentContainerStyle={styles.content}
    >
      <Text testID="settings-title" style={[styles.title, { color: palette.text }]}>
        {t('Settings:title')}
      </Text>

      <SettingsCard>
        <AccountRow
          testID="settings-profile"
          label={t('Settings:Profile:title')}
          labelColor={soft}
          end={foldEnd(screen.open.profile)}
          onPress={() => screen.toggleFold('profile')}
        />
        {screen.open.profile && (
          <View style={styles.fold}>
            <AccountRow
              testID="settings-profile-general"
              label={t('Settings:Profile:general')}
              onPress={go('Profile')}
            />
            <AccountRow
              testID="settings-profile-kyc"
              label={t('Settings:Profile:identification')}
              onPress={go('KYC')}
            />
          </View>
        )}
        <Separator />
        <AccountRow
          testID="settings-security"
          label={t('Settings:security')}
          labelColor={soft}
          onPress={go('SecurityEntry')}
        />
        <Separator />
        <AccountRow
          testID="settings-trading"
          label={t('Settings:tradingRequirements')}
          labelColor={soft}
          onPress={go('TradingRequirements')}
        />
      </SettingsCard>

      <SettingsCard>
        <AccountRow
          testID="settings-notifications"
          label={t('Settings:notifications')}
          labelColor={soft}
          onPress={go('NotificationSetting')}
        />
        <Separator />
        <AccountRow
          testID="settings-theme"
          label={t('Settings:Theme:title')}
          labelColor={soft}
          end={foldEnd(screen.open.theme)}
          onPress={() => screen.toggleFold('theme')}
        />
        {screen.open.theme && (
          <View style={styles.fold}>
            {THEMES.map(({ choice, label }) => (
              <AccountRow
                key={choice}
                testID={`settings-theme-${choice}`}
                label={t(label)}
                end={screen.theme === choice ? 'check' : 'none'}
                onPress={() => screen.switchTheme(choice)}
              />
            ))}
          </View>
        )}
        <Separator />
        <AccountRow
          testID="settings-language"
          label={t('Settings:Language:title')}
          labelColor={soft}
          end={foldEnd(screen.open.language)}
          onPress={() => screen.toggleFold('language')}
        />
        {screen.open.language && (
          <View style={styles.fold}>
            {LANGUAGES.map(({ language, label }) => (
              <AccountRow
                key={language}
                testID={`settings-language-${language}`}
                label={label}
                end={screen.language === language ? 'check' : 'none'}
                onPress={() => void screen.switchLang(language)}
              />
            ))}
          </View>
        )}
      </SettingsCard>

      <SettingsCard>
        <AccountRow testID="settings-help" label={t('Settings:help')} labelColor={soft} onPress={go('Help')} />
        <Separator />
        <AccountRow testID="settings-legal" label={t('Settings:legal')} labelColor={soft} onPress={go('Legal')} />
      </SettingsCard>

      <SettingsCard>
        <AccountRow testID="settings-signout" label={t('Settings:signOut')} labelColor={soft} onPress={go('Logout')} />
      </SettingsCard>

      <Text testID="settings-version" style={styles.version}>{`Version ${getVersionUIRawText()}`}</Text>
    </ScrollView>
  );
}

/**
 * The fold indent equals the card's own side padding, so rows inside a fold start 1.5 + 1.5 = 3
 * SPACING from the card's edge. flexGrow lets the content fill the screen when the rows are short
 * of it and still scroll when they are longer.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: GLOBAL_PADDING_HORIZONTAL,
    paddingTop: GLOBAL_PADDING_TOP,
    paddingBottom: SPACING * 3,
  },
  title: { fontWeight: 'bold', fontSize: rf(22), textAlign: 'center', marginBottom: SPACING * 2 },
  fold: { paddingLeft: SPACING * 1.5 },
  version: { color: 'grey', textAlign: 'center', marginTop: SPACING },
});
