/*
 * Draws the switch between the e-mail and the phone form of sign-in. It keeps no selection of its
 * own: the parent passes the current tab, a press reports the wanted one, and the highlight moves
 * only when the parent passes the new value back.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../foundation/store/hooks';
import { COLORS } from '../../foundation/theme/colors';
import { rf } from '../../foundation/theme/responsiveFont';
import type { SigninTab } from './signinRules';
import type { TextKey } from '../../foundation/i18n/i18n';

/**
 * The order here is the order on screen. Each tab value also ends the testID, as in
 * signin-tab-phone, which the screen's tests press.
 */
const TABS: { tab: SigninTab; key: TextKey }[] = [
  { tab: 'email', key: 'Auth:Signin:emailAddress' },
  { tab: 'phone', key: 'Auth:Signin:telNumber' },
];

export function SigninTabs({ tab, onSelect }: { tab: SigninTab; onSelect: (tab: SigninTab) => void }) {
  const { t } = useTranslation();
  const palette = useAppSelector((s) => s.user.colorPalette);
  return (
    <View style={[styles.row, { backgroundColor: palette.screenBackground }]}>
      {TABS.map((item) => {
        // Feeds both the accessibility state and the colours, so what is announced and what is
        // drawn agree.
        const selected = item.tab === tab;
        return (
          <Pressable
            key={item.tab}
            testID={`signin-tab-${item.tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(item.tab)}
            style={[
              styles.tab,
              { backgroundColor: selected ? palette.screenSoftBackground : palette.screenBackground },
            ]}
          >
            <Text style={[styles.text, { color: selected ? palette.softText : COLORS.light.softText }]}>
              {t(item.key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 on each tab shares the row equally, whatever the label lengths.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginVertical: 16 },
  tab: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: rf(14), fontWeight: '600' },
});
