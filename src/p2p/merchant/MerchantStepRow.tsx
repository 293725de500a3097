/*
 * Draws one line of the step list without any state of its own. The step's done flag picks the
 * tick's colour and the test ID, and decides whether its action is looked at. Presses are handed
 * to the parent as the action's target, so the row knows nothing about navigation or mail.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { Button } from '../../foundation/ui/Button';
import { usePalette } from '../../foundation/ui/usePalette';
import type { MerchantStep } from './merchantSteps';

/**
 * Shared by the tick and the word "completed", so that both mark a finished step in the same
 * colour.
 */
const DONE_BLUE = '#00f';

/**
 * The index counts from 1, as the parent passes it, and serves only to build the test IDs.
 */
type Props = { step: MerchantStep; index: number; onAction: (opens: 'kyc' | 'mail') => void };

/** One step: its tick, its title, and under it the word "completed", its button, or nothing. */
export function MerchantStepRow({ step, index, onAction }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  // A local constant keeps its non-null narrowing inside the onPress closure, where a narrowed
  // step.action would lose it. A disabled action is still drawn, so the user sees that the step
  // exists.
  const { action } = step;
  return (
    <View testID={`merchant-step-${index}`} style={styles.row}>
      <Ionicons
        testID={`merchant-step-${index}-${step.done ? 'done' : 'todo'}`}
        name="checkmark-circle-outline"
        size={36}
        color={step.done ? DONE_BLUE : palette.softText}
      />
      <View style={styles.body}>
        <Text style={[styles.title, { color: palette.text }]}>{t(step.title)}</Text>
        {step.done ? (
          <Text style={styles.completed}>{t('TradingRequirements:completed')}</Text>
        ) : action ? (
          <Button
            testID={`merchant-step-${index}-action`}
            title={t(action.label)}
            disabled={!action.enabled}
            onPress={() => onAction(action.opens)}
            style={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The button aligns itself to the start so that it hugs its title and does not stretch across the
 * body.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING * 1.5, marginLeft: 17 },
  body: { flex: 1, gap: 6 },
  title: { fontWeight: 'bold', fontSize: rf(16) },
  completed: { color: DONE_BLUE, fontSize: rf(14) },
  button: { alignSelf: 'flex-start', minHeight: 36, paddingHorizontal: SPACING * 2.5 },
});
