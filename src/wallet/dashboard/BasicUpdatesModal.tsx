/*
 * Shows a bottom sheet when the release number in the data differs from the running app's. The
 * outer component decides whether the prompt is mounted, and the inner one holds whether the user
 * has hidden it. Keeping that state inside means an equal number discards it. The button leads to
 * the download page and leaves the sheet as it is.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Linking, Pressable, StyleSheet, Text } from 'react-native';

import { LINKS } from '../../foundation/helpers/links';
import type { AppVersionInfo } from '../../foundation/types';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { BottomSheet } from '../../foundation/ui/BottomSheet';
import { differsFromApp, upcomingLines } from './updatePrompt';

type Props = { data: AppVersionInfo };

/**
 * A failure to open the page is swallowed, which avoids an unhandled rejection and leaves the
 * prompt in place for another try.
 */
const handleGoToDownloads = () => {
  Linking.openURL(LINKS.download).catch(() => {});
};

/** Tells of another release than the running one; a required one cannot be dismissed. */
export function BasicUpdatesModal({ data }: Props) {
  // The prompt exists only while the number differs, so each time it comes into being it is shown.
  return differsFromApp(data) ? <UpdatePrompt data={data} /> : null;
}

/**
 * Must stay a separate component: with the state held in the parent, a hidden prompt would remain
 * hidden even after the number had been equal in between.
 */
function UpdatePrompt({ data }: Props) {
  const { t, i18n } = useTranslation();
  // Once hidden, it stays hidden while the number keeps differing.
  const [visible, setVisible] = useState(true);

  // Just a literal true makes the update required; a missing flag leaves it dismissible.
  const required = data.required === true;
  // The back key and the backdrop both end up here, so this one check is what keeps a required
  // prompt open.
  const onClose = () => {
    if (!required) setVisible(false);
  };

  return (
    <BottomSheet
      visible={visible}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      testID="updates-modal"
      backdropTestID="updates-backdrop"
    >
      <Image
        testID={required ? 'updates-caution-red' : 'updates-caution-yellow'}
        source={
          required
            ? require('../../../assets/images/dashboard-caution-red.png')
            : require('../../../assets/images/dashboard-caution-yellow.png')
        }
        style={styles.caution}
        resizeMode="contain"
      />
      <Text style={styles.title}>{t('Modal:Updates:title')}</Text>
      {upcomingLines(data, i18n.language).map((line, index) => (
        <Text key={index} testID="updates-line" style={styles.line}>
          {line}
        </Text>
      ))}
      <Pressable
        testID="updates-proceed"
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: required ? '#FBCFCF' : '#fff8e1' }]}
        onPress={handleGoToDownloads}
      >
        <Text style={[styles.buttonText, { color: required ? '#FF0000' : '#ffd54f' }]}>
          {t('Modal:Updates:action:proceed')}
        </Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  caution: { width: 80, height: 80, marginBottom: SPACING * 1.5 },
  title: { fontWeight: 'bold', fontSize: rf(20), color: '#000', textAlign: 'center', marginBottom: SPACING },
  line: { fontSize: rf(15), color: '#333', textAlign: 'center', marginBottom: SPACING / 2 },
  button: {
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingVertical: SPACING * 1.5,
    alignItems: 'center',
    marginTop: SPACING * 2,
  },
  buttonText: { fontWeight: 'bold', fontSize: rf(16) },
});
