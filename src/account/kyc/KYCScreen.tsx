/*
 * Shows the explanation, the picture and one button that leaves for the identification page. The
 * user in the auth state drives both the button, through canGoToKYC, and the address, through
 * kycLink. Nothing is written back to the store here, so the screen changes when the stored user
 * does.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { kycLink } from '../../foundation/helpers/links';
import { openLink } from '../../foundation/helpers/openLink';
import { useAppSelector } from '../../foundation/store/hooks';
import { GLOBAL_PADDING_HORIZONTAL, GLOBAL_PADDING_TOP, SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { Button } from '../../foundation/ui/Button';
import { usePalette } from '../../foundation/ui/usePalette';
import { DigitalPicture } from './DigitalPicture';
import { canGoToKYC } from './kycRules';

/** Hands the user over to the operator's identification page; the outcome comes back as `known` on a later load. */
export function KYCScreen() {
  const { t } = useTranslation();
  const palette = usePalette();
  const user = useAppSelector((state) => state.auth.user);

  // With no user canGoToKYC returns false and the button is disabled, so the empty-string fallback
  // for uid mainly satisfies the type there. A user whose known is 'pending' keeps the button
  // enabled and can open the page again.
  return (
    <ScrollView
      testID="kyc-screen"
      style={{ backgroundColor: palette.screenBackground }}
      contentContainerStyle={styles.content}
    >
      <Text style={[styles.title, { color: palette.text }]}>{t('KYCIdentification:title')}</Text>
      <Text style={styles.explanation}>{t('KYCIdentification:smallText')}</Text>
      <View style={styles.picture}>
        <DigitalPicture />
      </View>
      <Button
        testID="kyc-continue"
        title={t('KYCIdentification:button')}
        disabled={!canGoToKYC(user)}
        onPress={() => openLink(kycLink(user?.uid ?? ''))}
      />
    </ScrollView>
  );
}

/**
 * This screen draws no Header, so the content brings its own top padding.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: GLOBAL_PADDING_HORIZONTAL,
    paddingTop: GLOBAL_PADDING_TOP,
    paddingBottom: SPACING * 3,
  },
  title: { fontWeight: 'bold', fontSize: rf(24), marginBottom: SPACING * 2 },
  explanation: { color: 'grey', textAlign: 'center', fontSize: rf(15), lineHeight: rf(22) },
  picture: { alignItems: 'center', marginVertical: SPACING * 4 },
});
