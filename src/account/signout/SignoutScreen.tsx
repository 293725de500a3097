/*
 * Asks for confirmation and then signs the user out through the session slice. The press goes
 * through submit, which supplies the busy flag for the button and keeps a second press from
 * sending a second call. Nothing here navigates after the answer; leaving the screen follows from
 * the change in the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useSubmit } from '../../foundation/errors/useSubmit';
import { signOut } from '../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { ERROR_RED } from '../../foundation/theme/colors';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { Button } from '../../foundation/ui/Button';
import { Header } from '../../foundation/ui/Header';
import { usePalette } from '../../foundation/ui/usePalette';

/** Asks once more; the session ends whatever the service answers, so there is no error to show. */

export function SignoutScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const palette = usePalette();
  // The slice sets the user to null when the session ends, so a redraw before this screen is gone
  // must cope without one.
  const userId = useAppSelector((state) => state.auth.user?._id ?? '');
  const { busy, submit } = useSubmit();

  // Not unwrapped: the session slice ends the session on success and on failure alike, which removes this screen.
  const handleSignout = () => submit(() => dispatch(signOut({ userId })));

  return (
    <View testID="signout-screen" style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <Header navigation={navigation} title={t('Auth:Signout:title')} />
      <View style={styles.body}>
        <Text style={[styles.question, { color: palette.softText }]}>{t('Auth:Signout:subHeadText')}</Text>
        <Button
          testID="signout-yes"
          title={t('Auth:Signout:yes')}
          busy={busy}
          onPress={() => void handleSignout()}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * A percentage padding is measured against the parent's width. At 400 wide the bottom padding is
 * 120, which lifts the centred question and button by 60.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: GLOBAL_PADDING_HORIZONTAL,
    paddingBottom: '30%',
  },
  question: { fontSize: rf(18), textAlign: 'center', marginBottom: SPACING * 3 },
  button: { alignSelf: 'stretch', backgroundColor: ERROR_RED },
});
