/*
 * Draws the signed-in user's profile: the photo with its upload button, the names and contact
 * details, the warnings about what is missing, and the name editor and error notice on top. It
 * holds no state itself; useProfileScreen supplies the user, the flags and the handlers, and
 * profileRules decides how names read, whether they may be edited and which warnings apply.
 * Pressing an edit icon sets fieldToMod, which is handed to ProfileEditModal; a failure there
 * comes back through handleError and appears as screen.error. A change to the user in the store
 * redraws everything from the new values.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { BasicAlert } from '../../foundation/ui/BasicAlert';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { usePalette } from '../../foundation/ui/usePalette';
import { Avatar } from '../Avatar';
import { ProfileEditModal } from './ProfileEditModal';
import { ProfileInfoRow } from './ProfileInfoRow';
import { canEditNames, isProfileIncomplete, profileWarnings, shownFirstName, shownLastName } from './profileRules';
import { useProfileScreen } from './useProfileScreen';

/**
 * Shared by the warning icon's color prop and the warningText style, so that the two stay the same
 * and don't follow the palette.
 */
const ORANGE = 'orange';

export default function ProfileScreen() {
  // Needed here for the Header alone; the phone warning navigates through the hook's confirmPhone.
  const navigation = useNavigation();
  const { t } = useTranslation();
  const palette = usePalette();
  const screen = useProfileScreen();
  const user = screen.user;
  // The user becomes null when the session ends while this screen is still mounted, for example
  // after an "Unauthorized" answer. This return has to stay below the hooks, because React needs
  // the same hooks to run in the same order on each render.
  if (!user) return null;
  // True for known equal to "no" alone. When false, both name rows get undefined as onEdit and so
  // draw no icon.
  const editable = canEditNames(user);

  // Empty names are passed as '' so that the rows stay in place while the warnings below say what
  // is missing. A warning's key serves three times: as React key, as translation key and, after
  // its colon, as the end of the testID. All warnings are Pressables, but those other than
  // confirmTheNumber are disabled, since only that one leads somewhere. The editor and the error
  // notice sit outside the ScrollView and don't scroll with the content; both of the notice's
  // handlers are reset, so retrying closes it and sends nothing again.
  return (
    <View testID="profile-screen" style={[styles.screen, { backgroundColor: palette.screenSoftBackground }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Header navigation={navigation} title={t('ProfileInfo:title')} />
        <View style={[styles.card, styles.photoCard, { backgroundColor: palette.screenBackground }]}>
          <View>
            <Avatar testID="profile-avatar" photo={user.photo} size={96} />
            <Pressable
              testID="profile-upload"
              accessibilityRole="button"
              disabled={screen.uploading}
              onPress={screen.handleUploadPhoto}
              style={styles.upload}
            >
              {screen.uploading ? (
                <AntDesign testID="profile-uploading" name="cloud-upload" size={26} color="green" />
              ) : (
                <AntDesign name="plus-circle" size={26} color={palette.commonIcon} />
              )}
            </Pressable>
          </View>
          {user.userName ? (
            <Text testID="profile-user-name" style={[styles.userName, { color: palette.text }]}>
              {user.userName}
            </Text>
          ) : null}
        </View>

        <View style={[styles.card, { backgroundColor: palette.screenBackground }]}>
          <ProfileInfoRow
            testID="profile-last-name"
            label={t('ProfileInfo:lastName')}
            value={user.lastName ? shownLastName(user.lastName) : ''}
            onEdit={editable ? () => screen.edit('lastName') : undefined}
          />
          <ProfileInfoRow
            testID="profile-first-name"
            label={t('ProfileInfo:firstName')}
            value={user.firstName ? shownFirstName(user.firstName) : ''}
            onEdit={editable ? () => screen.edit('firstName') : undefined}
          />
          <ProfileInfoRow testID="profile-phone" label={t('ProfileInfo:phone')} value={user.phone} />
          <ProfileInfoRow testID="profile-email" label={t('ProfileInfo:email')} value={user.email} />
          <ProfileInfoRow testID="profile-currency" label={t('ProfileInfo:unitCurrency')} value="USD" />
          {profileWarnings(user).map((warning) => (
            <Pressable
              key={warning}
              testID={`profile-warning-${warning.split(':')[1]}`}
              disabled={warning !== 'ProfileInfo:confirmTheNumber'}
              onPress={screen.confirmPhone}
              style={styles.warning}
            >
              <Ionicons name="warning" size={18} color={ORANGE} />
              <Text style={styles.warningText}>{t(warning)}</Text>
            </Pressable>
          ))}
        </View>

        {isProfileIncomplete(user) && (
          <BasicAlert
            type="danger"
            title={t('ProfileInfo:BasicAlert:title')}
            body={t('ProfileInfo:BasicAlert:body')}
            wrapperStyle={styles.alert}
          />
        )}
      </ScrollView>
      <ProfileEditModal fieldToMod={screen.fieldToMod} reset={screen.reset} handleError={screen.handleError} />
      {screen.error && <GlobalErrorModal error={screen.error} onRetry={screen.reset} onClose={screen.reset} />}
    </View>
  );
}

/**
 * The upload button is placed absolutely against the View that wraps the avatar, and its offsets
 * of -2 let it stick out slightly at the lower right corner. flexShrink lets a long warning wrap
 * beside its icon instead of running off the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: SPACING * 3 },
  card: {
    marginHorizontal: GLOBAL_PADDING_HORIZONTAL,
    borderRadius: 12,
    padding: SPACING * 1.5,
    marginBottom: SPACING * 2,
  },
  photoCard: { alignItems: 'center' },
  upload: { position: 'absolute', right: -2, bottom: -2, borderRadius: 14 },
  userName: { marginTop: SPACING, fontWeight: 'bold', fontSize: rf(18) },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING },
  warningText: { color: ORANGE, marginLeft: 6, fontSize: rf(14), flexShrink: 1 },
  alert: { marginHorizontal: GLOBAL_PADDING_HORIZONTAL },
});
