/*
 * Draws a narrow card with a picture and a translated line over a dimmed screen, with no handler
 * through which the user could dismiss it.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text } from 'react-native';

import { SUCCESS_GREEN } from '../theme/colors';
import { SPACING } from '../theme/layout';
import { rf } from '../theme/responsiveFont';
import { CenteredDialog } from './CenteredDialog';

// Shown for as long as the screen includes it; the screen removes it, usually with a navigation.
export function BasicSuccessModal() {
  const { t } = useTranslation();
  return (
    <CenteredDialog visible testID="success-modal" style={styles.card}>
      <Image source={require('../../../assets/images/success.png')} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{t('Modal:Success:success')}</Text>
    </CenteredDialog>
  );
}

/**
 * This style ends up last in DimmedModal's style array, so the width of 200 replaces the 90% that
 * CenteredDialog sets.
 */
const styles = StyleSheet.create({
  card: { width: 200 },
  picture: { width: 100, height: 100, marginBottom: SPACING },
  text: { fontWeight: 'bold', color: SUCCESS_GREEN, fontSize: rf(17) },
});
