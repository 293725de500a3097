/*
 * Shows one security option as a switch, and leads to the screens that change it. The option and
 * the user come from the store, the enrolment answer from the device, and optionSwitch combines
 * the three into what the switch shows, whether it can be pressed and which route it opens.
 * Nothing is changed here: a tap only navigates. The notice in SecurityStateModal lies over the
 * screen until closed, and its Cancel goes back to SecurityEntry.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isEnrolled } from '../../../foundation/helpers/device';
import { useOpenRoute } from '../../../foundation/navigation/useOpenRoute';
import { useAppSelector } from '../../../foundation/store/hooks';
import { textBlue } from '../../../foundation/theme/colors';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../../foundation/theme/layout';
import { rf } from '../../../foundation/theme/responsiveFont';
import { Header } from '../../../foundation/ui/Header';
import { Toggle } from '../../Toggle';
import { usePalette } from '../../../foundation/ui/usePalette';
import { optionSwitch, optionTitle } from '../optionRules';
import { SecurityRow } from '../SecurityRow';
import { SecurityStateModal } from './SecurityStateModal';
import { ShieldDonePicture } from './ShieldDonePicture';

/**
 * Whoever opens this screen must first put the option into inProgesssSecurityOption, since no
 * route parameter is read.
 */
export function SecurityStateScreen() {
  const { t, i18n } = useTranslation();
  const { navigation, open } = useOpenRoute();
  const palette = usePalette();
  const option = useAppSelector((s) => s.auth.inProgesssSecurityOption);
  const user = useAppSelector((s) => s.auth.user);
  // Asked once per opening; only the biometric switch depends on it.
  const [enrolled, setEnrolled] = useState(false);

  useEffect(() => {
    // The device may answer after the screen is gone; the cleanup clears this flag, so a late
    // answer sets no state.
    let alive = true;
    void isEnrolled().then((answer) => {
      if (alive) setEnrolled(answer);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Worked out again on each render, so it follows the enrolment answer without further code.
  // Until that answer arrives enrolled is false, and a biometric option is treated as on a device
  // with nothing enrolled.
  const view = optionSwitch(option, user, enrolled);
  const handleToggle = () => {
    // Some options have nothing to open, the phone for one, and a tap then does nothing.
    if (view.opens) open(view.opens);
  };

  // The title is chosen by optionTitle from the language itself, not through t, so i18n.language
  // has to be passed on. The change row is drawn only where the option's rules ask for it.
  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <Header navigation={navigation} title={optionTitle(option, i18n.language)} />
      <SecurityStateModal onCancel={() => open('SecurityEntry')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <ShieldDonePicture color={textBlue(palette)} />
        </View>
        <Text style={[styles.description, { color: palette.softText }]}>{t('Auth:State:descriptions')}</Text>
        <View style={[styles.switchRow, { backgroundColor: palette.screenSoftBackground }]}>
          <Text style={[styles.switchLabel, { color: palette.text }]}>{t('Auth:State:active')}</Text>
          <Toggle
            testID="security-state-toggle"
            active={view.pressable}
            toggled={view.toggled}
            onToggle={handleToggle}
          />
        </View>
        {view.changeRow ? (
          <SecurityRow
            testID="security-state-change"
            icon="arrow-right"
            label={t('Auth:State:change')}
            onPress={() => open('SecurityOptionUpdate')}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: SPACING * 4 },
  picture: { alignItems: 'center', marginVertical: SPACING * 2 },
  description: { textAlign: 'center', fontSize: rf(15), lineHeight: rf(22), marginBottom: SPACING * 3 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 12,
    padding: SPACING * 1.5,
    marginBottom: SPACING,
  },
  switchLabel: { fontSize: rf(16), fontWeight: '600' },
});
