/*
 * Picks the verification form for the security option in progress and frames it with a header and
 * a FAQ link. The option is read from the auth slice of the store, guardKind narrows it to a guard
 * or null, and the matching form is rendered without props.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOpenRoute } from '../../../foundation/navigation/useOpenRoute';
import { useAppSelector } from '../../../foundation/store/hooks';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../../foundation/theme/layout';
import { Header } from '../../../foundation/ui/Header';
import { usePalette } from '../../../foundation/ui/usePalette';
import { FaqLink } from '../../../foundation/ui/FaqLink';
import { guardKind } from '../optionRules';
import { EmailGuardForm } from './EmailGuardForm';
import { LocalAuthGuard } from './LocalAuthGuard';
import { TwoFAGuardForm } from './TwoFAGuardForm';

/**
 * The keys are the non-null values of GuardKind, which index this map directly.
 */
const GUARDS = { email: EmailGuardForm, twoFA: TwoFAGuardForm, biometric: LocalAuthGuard };

// Verifies the user before the option in progress is switched, then switches it.
export function StateGuardScreen() {
  const { t } = useTranslation();
  const { navigation } = useOpenRoute();
  const palette = usePalette();
  const kind = guardKind(useAppSelector((s) => s.auth.inProgesssSecurityOption));
  // For 'phone' or the empty option guardKind gives null, so no form is looked up and the screen
  // shows just its header and the FAQ link.
  const Guard = kind ? GUARDS[kind] : null;

  return (
    <View style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <Header navigation={navigation} title={t('Auth:Guard:State:authorisation')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {Guard ? <Guard /> : null}
        <FaqLink label={t('Auth:Guard:State:securityOptionUnavailable')} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: GLOBAL_PADDING_HORIZONTAL, paddingBottom: SPACING * 4 },
});
