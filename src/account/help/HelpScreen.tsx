/*
 * Lists the ways to get help: rows for the FAQ and the chat, then a caption above a line of social
 * icons. Each press hands an address from LINKS to openLink, so no address is written here. The
 * rows come from AccountRow, while the icons are drawn from the SOCIALS table, and the palette
 * decides their colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LINKS } from '../../foundation/helpers/links';
import { openLink } from '../../foundation/helpers/openLink';
import { isDarkPalette } from '../../foundation/theme/colors';
import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { Header } from '../../foundation/ui/Header';
import { usePalette } from '../../foundation/ui/usePalette';
import { AccountRow } from '../AccountRow';

/**
 * Taken from the links table, so an entry in SOCIALS cannot name a network that has no link.
 */
type Social = keyof typeof LINKS.social;

// Brand colours on the light palette; every icon is white on the dark one.
// The logo glyphs of one set: the other set's Facebook glyph draws as a plain square.
const SOCIALS: {
  name: Social;
  icon: 'logo-facebook' | 'logo-twitter' | 'logo-linkedin' | 'logo-youtube';
  /**
   * Used on the light palette only; on the dark one the icon is drawn '#fff' instead.
   */
  light: string;
}[] = [
  { name: 'facebook', icon: 'logo-facebook', light: 'blue' },
  { name: 'twitter', icon: 'logo-twitter', light: '#1DA1F2' },
  { name: 'linkedIn', icon: 'logo-linkedin', light: '#405DE6' },
  { name: 'youtube', icon: 'logo-youtube', light: 'red' },
];

export function HelpScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const palette = usePalette();
  const dark = isDarkPalette(palette);
  // Gives the row icons one size and the palette's icon colour; the social icons do not use it, as
  // they are larger and have their own colours.
  const icon = (name: 'help-circle-outline' | 'chatbubble-ellipses-outline' | 'at') => (
    <Ionicons name={name} size={24} color={palette.commonIcon} />
  );

  // The caption row gets no onPress, which makes AccountRow show it as plain text. The FAQ and
  // chat rows pass end="none" because AccountRow would otherwise add a chevron.
  return (
    <ScrollView
      testID="help-screen"
      style={{ backgroundColor: palette.screenBackground }}
      contentContainerStyle={styles.content}
    >
      <Header navigation={navigation} title={t('Help:helpAndSupport')} />
      <View style={styles.body}>
        <AccountRow
          testID="help-faq"
          icon={icon('help-circle-outline')}
          label={t('Help:faq')}
          end="none"
          onPress={() => openLink(LINKS.faq)}
        />
        <AccountRow
          testID="help-chat"
          icon={icon('chatbubble-ellipses-outline')}
          label={t('Help:chatWithUs')}
          end="none"
          onPress={() => openLink(LINKS.chat)}
        />
        <AccountRow testID="help-links-caption" icon={icon('at')} label={t('Help:ourLinksInternet')} end="none" />
        <View style={styles.socials}>
          {SOCIALS.map((social) => (
            <Pressable
              key={social.name}
              testID={`help-social-${social.name}`}
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => openLink(LINKS.social[social.name])}
            >
              <Ionicons
                testID={`help-social-${social.name}-icon`}
                name={social.icon}
                size={44}
                color={dark ? '#fff' : social.light}
              />
            </Pressable>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The padding sits on the body rather than on the scroll content, so it does not apply to the
 * header.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: { paddingHorizontal: GLOBAL_PADDING_HORIZONTAL },
  socials: { flexDirection: 'row', justifyContent: 'space-around', marginTop: SPACING * 2 },
});
