/*
 * Shows the terms checkbox beside its sentence and keeps no state: the tick comes in as enrolled,
 * and a press is reported through onToggle for the parent to apply. The box and the terms link are
 * separate targets, so opening the terms leaves the tick alone.
 */
import { Checkbox } from 'expo-checkbox';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../foundation/store/hooks';
import { rf } from '../../foundation/theme/responsiveFont';

type Props = { enrolled: boolean; onToggle: () => void; onOpenTerms: () => void };

/**
 * The Checkbox has no change handler and sits in a view that ignores pointer events, so the
 * surrounding Pressable takes the tap. Role and checked state are therefore set on the Pressable,
 * where screen readers find them.
 */
export function TermsRow({ enrolled, onToggle, onOpenTerms }: Props) {
  const { t } = useTranslation();
  const palette = useAppSelector((s) => s.user.colorPalette);
  const link = [styles.link, { color: palette.mainColor }];
  return (
    <View style={styles.row}>
      <Pressable
        testID="signup-terms"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: enrolled }}
        onPress={onToggle}
        hitSlop={6}
      >
        <View pointerEvents="none">
          <Checkbox value={enrolled} color={enrolled ? 'blue' : palette.softText} />
        </View>
      </Pressable>
      <Text style={[styles.text, { color: palette.text }]}>
        {t('Auth:Signup:iAcceptThe')}{' '}
        <Text testID="signup-terms-link" style={link} onPress={onOpenTerms}>
          {t('Auth:Signup:term')}
        </Text>{' '}
        <Text style={link}>{t('Auth:Signup:and')}</Text> <Text style={link}>{t('Auth:Signup:condition')}</Text>
      </Text>
    </View>
  );
}

/**
 * flex 1 on the text makes the sentence wrap within the width left beside the box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 14 },
  text: { flex: 1, fontSize: rf(14) },
  link: { fontWeight: '700', textDecorationLine: 'underline' },
});
