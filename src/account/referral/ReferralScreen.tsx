/*
 * Draws the referral page: total earnings and number of referrals, a tip, three numbered steps,
 * the user's code with a copy button, and a button that shares the app. The figures, the code, the
 * step style and the actions come ready from useReferralScreen, so this component only lays them
 * out and translates the labels. A copy makes notice.visible true, which shows the modal at the
 * top until the notice is hidden again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GLOBAL_PADDING_HORIZONTAL, SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { AnimatedTopModal } from '../../foundation/ui/AnimatedTopModal';
import { BasicAlert } from '../../foundation/ui/BasicAlert';
import { Button } from '../../foundation/ui/Button';
import { DottedLine } from '../../foundation/ui/DottedLine';
import { Header } from '../../foundation/ui/Header';
import { HowToStep } from '../../foundation/ui/HowToStep';
import { usePalette } from '../../foundation/ui/usePalette';
import { useReferralScreen } from './useReferralScreen';

/**
 * The order here is the order on the page, and each word is also a part of a translation key, so
 * renaming one needs the same change in the texts. A fourth entry would be drawn and numbered
 * without further code.
 */
const STEPS = ['first', 'second', 'third'] as const;
/**
 * Common start of the steps' keys: "first" gives Referral:BasicAlert:HowToStep:first:heading, and
 * the same with subheading.
 */
const STEP_KEY = 'Referral:BasicAlert:HowToStep';

export function ReferralScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const palette = usePalette();
  // Called once here and shared by the whole page, so the copy button and the modal work on the
  // same notice.
  const screen = useReferralScreen();

  // The index does two jobs: it numbers the steps from 1, and it puts a dotted line before each
  // step but the first, so three steps get two lines. The steps share one testID, which ends in
  // their type, and are therefore found as a group. The code is selectable, so it can still be
  // copied by hand when the button's copy fails. The modal sits outside the ScrollView, so the
  // notice stays in view wherever the page is scrolled, and its close handler is the notice's own
  // hide.
  return (
    <View testID="referral-screen" style={[styles.screen, { backgroundColor: palette.screenSoftBackground }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Header navigation={navigation} title={t('Referral:referral')} />
        <View style={styles.body}>
          <View style={[styles.summary, { backgroundColor: palette.screenBackground }]}>
            <View style={styles.column}>
              <Text style={[styles.label, { color: palette.softText }]}>{t('Referral:totalGain')}</Text>
              <Text testID="referral-earnings" style={[styles.figure, { color: palette.text }]}>
                {screen.earnings}
              </Text>
            </View>
            <View style={styles.column}>
              <Text style={[styles.label, { color: palette.softText }]}>{t('Referral:totalReferral')}</Text>
              <Text testID="referral-count" style={[styles.figure, { color: palette.text }]}>
                {screen.referrals}
              </Text>
            </View>
          </View>
          <BasicAlert type="tip" title={t('Referral:BasicAlert:title')} body={t('Referral:BasicAlert:body')} />
          <View style={styles.howTo}>
            <Ionicons name="information-circle-outline" size={22} color={palette.commonIcon} />
            <Text style={[styles.howToText, { color: palette.text }]}>{t('Referral:BasicAlert:howItWorks')}</Text>
          </View>
          {STEPS.map((step, index) => (
            <View key={step} testID={`referral-step-${screen.stepType}`}>
              {index > 0 && <DottedLine />}
              <HowToStep
                type={screen.stepType}
                number={index + 1}
                heading={t(`${STEP_KEY}:${step}:heading`)}
                subheading={t(`${STEP_KEY}:${step}:subheading`)}
              />
            </View>
          ))}
          <View style={[styles.codeBox, { borderColor: palette.inputBorderColor }]}>
            <Text testID="referral-code" style={[styles.code, { color: palette.text }]} selectable>
              {screen.uid}
            </Text>
            <Pressable testID="referral-copy" accessibilityRole="button" hitSlop={10} onPress={screen.copyToClipboard}>
              <Ionicons name="copy-outline" size={22} color={palette.commonIcon} />
            </Pressable>
          </View>
          <Button
            testID="referral-share"
            title={t('Referral:BasicAlert:shareTheApp')}
            onPress={screen.shareApplication}
          />
        </View>
      </ScrollView>
      <AnimatedTopModal
        message={t('Referral:BasicAlert:AnimatedTopModal:message')}
        visible={screen.notice.visible}
        close={screen.notice.hide}
      />
    </View>
  );
}

/**
 * Both summary columns have flex: 1 and so take half the width each, whatever the length of the
 * figures. In codeBox, space-between keeps the code at the left edge and the copy icon at the
 * right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: SPACING * 3 },
  body: { paddingHorizontal: GLOBAL_PADDING_HORIZONTAL },
  summary: { flexDirection: 'row', borderRadius: 12, padding: SPACING * 1.5, marginBottom: SPACING * 2 },
  column: { flex: 1, alignItems: 'center' },
  label: { fontSize: rf(14) },
  figure: { fontWeight: 'bold', fontSize: rf(20), marginTop: 4 },
  howTo: { flexDirection: 'row', alignItems: 'center', marginVertical: SPACING * 2 },
  howToText: { marginLeft: SPACING, fontWeight: 'bold', fontSize: rf(16) },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 10,
    padding: SPACING * 1.5,
    marginVertical: SPACING * 2,
  },
  code: { fontWeight: 'bold', fontSize: rf(18), letterSpacing: 1 },
});
