/*
 * Offers the room's side actions in a bottom sheet: an appeal for both traders and a cancellation
 * for the seller. It holds no state, so the parent opens it through visible and must lower that
 * flag when close is called. The work of each action is the parent's too.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { TraderType } from '../../foundation/helpers/display';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { BottomSheet } from '../../foundation/ui/BottomSheet';

type Props = {
  visible: boolean;
  /**
   * Blocks only the cancel button; the appeal stays pressable while an action runs.
   */
  loading: boolean;
  onCancel: () => void;
  onAppeal: () => void;
  /**
   * A buyer gets no cancel button at all, rather than a disabled one.
   */
  traderType: TraderType;
  close: () => void;
};

// Either button closes the sheet as it acts, so it is never left over a later screen; so do a tap beside the
// buttons and the back key.
export function PaymentMenuBottomModal({ visible, loading, onCancel, onAppeal, traderType, close }: Props) {
  const { t } = useTranslation();
  return (
    <BottomSheet
      visible={visible}
      onBackdropPress={close}
      onRequestClose={close}
      testID="payment-menu"
      backdropTestID="payment-menu-backdrop"
    >
      <Pressable
        testID="payment-menu-appeal"
        accessibilityRole="button"
        style={[styles.button, styles.appeal]}
        onPress={() => {
          // Closing comes first, so the sheet is already told to go when the appeal opens another
          // page.
          close();
          onAppeal();
        }}
      >
        <Text style={styles.appealText}>{t('P2P:Payment:PaymentMenuBottomModal:appeal')}</Text>
      </Pressable>
      {traderType === 'seller' && (
        <Pressable
          testID="payment-menu-cancel"
          accessibilityRole="button"
          accessibilityState={{ disabled: loading, busy: loading }}
          disabled={loading}
          style={[styles.button, styles.cancel, loading && styles.blocked]}
          onPress={() => {
            // The sheet goes before the cancellation starts, so it does not cover an error that
            // the call may bring.
            close();
            onCancel();
          }}
        >
          {loading ? (
            <ActivityIndicator testID="payment-menu-cancel-busy" color="#fff" />
          ) : (
            <Text style={styles.cancelText}>{t('P2P:Payment:PaymentMenuBottomModal:cancel')}</Text>
          )}
        </Pressable>
      )}
    </BottomSheet>
  );
}

/**
 * The fixed height keeps the cancel button the same size when the spinner replaces its text.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING,
  },
  appeal: { backgroundColor: '#FFE4E4' },
  appealText: { color: '#f00', fontWeight: 'bold', fontSize: rf(17) },
  cancel: { backgroundColor: '#f00' },
  cancelText: { color: '#fff', fontWeight: 'bold', fontSize: rf(17) },
  blocked: { opacity: 0.5 },
});
