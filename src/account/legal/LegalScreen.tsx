/*
 * Lists the two legal documents as rows that open outside the app through openLink, with addresses
 * taken from LINKS. The screen keeps no state; the palette is its one varying input besides the
 * language, and it sets the background, the labels and the icons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LINKS } from '../../foundation/helpers/links';
import { openLink } from '../../foundation/helpers/openLink';
import { isDarkPalette } from '../../foundation/theme/colors';
import { GLOBAL_PADDING_HORIZONTAL } from '../../foundation/theme/layout';
import { Header } from '../../foundation/ui/Header';
import { usePalette } from '../../foundation/ui/usePalette';
import { AccountRow } from '../AccountRow';

export function LegalScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const palette = usePalette();
  // the terms icon and both labels are black or white by palette; the policy icon follows the palette's icon colour
  const ink = isDarkPalette(palette) ? '#fff' : '#000';

  // Both rows pass labelColor, which replaces the palette.text that AccountRow would use by
  // default. They also pass end="none", since leaving it out would add a chevron. The testIDs
  // 'legal-terms' and 'legal-policy' are what the tests press.
  return (
    <ScrollView
      testID="legal-screen"
      style={{ backgroundColor: palette.screenBackground }}
      contentContainerStyle={styles.content}
    >
      <Header navigation={navigation} title={t('Legal:title')} />
      <View style={styles.body}>
        <AccountRow
          testID="legal-terms"
          icon={<Ionicons name="book-outline" size={24} color={ink} />}
          label={t('Legal:termsAndConditions')}
          labelColor={ink}
          end="none"
          onPress={() => openLink(LINKS.legal.terms)}
        />
        <AccountRow
          testID="legal-policy"
          icon={<Ionicons name="information-circle-outline" size={24} color={palette.commonIcon} />}
          label={t('Legal:privacyPolicy')}
          labelColor={ink}
          end="none"
          onPress={() => openLink(LINKS.legal.policy)}
        />
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view, while the side padding is kept
 * to the rows so that the header is not indented with them.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: { paddingHorizontal: GLOBAL_PADDING_HORIZONTAL },
});
