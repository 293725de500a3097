/*
 * Draws the room in which the two parties of one exchange settle it. The exchange and the user are
 * read from the store, and nothing is drawn until both exist; the inner component then hands them
 * to usePaymentsScreen, which owns the changing state. The card, countdown, buttons and modals are
 * drawn from what that hook returns, and presses go back into its actions. Its busy flag is shared
 * by the menu, chat and main buttons, so none of them can be pressed while an escrow call runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getExchangeRawText } from '../../foundation/helpers/display';
import { getCurrency } from '../../foundation/helpers/device';
import { APDS } from '../../foundation/storage/storage';
import { useP2pSelector } from '../data/p2pHooks';
import type { User } from '../../foundation/types';
import type { P2pExchange } from '../types';
import { BRAND_BLUE } from '../../foundation/theme/colors';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { AnimatedTopModal } from '../../foundation/ui/AnimatedTopModal';
import { BasicInfoModal } from '../../foundation/ui/BasicInfoModal';
import { BasicSuccessModal } from '../../foundation/ui/BasicSuccessModal';
import { GlobalBottomModal } from '../kit/GlobalBottomModal';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';
import { Header } from '../../foundation/ui/Header';
import { HowToStep } from '../../foundation/ui/HowToStep';
import { usePalette } from '../../foundation/ui/usePalette';
import { PaymentCard } from './PaymentCard';
import { PaymentMenuBottomModal } from './PaymentMenuBottomModal';
import { ReleaseConfirmationModal } from './ReleaseConfirmationModal';
import { RoomCountdown } from './RoomCountdown';
import { paymentRows } from './roomRules';
import { usePaymentsScreen } from './usePaymentsScreen';

/**
 * ParamListBase accepts any route name, so the compiler does not catch a misspelled one passed to
 * this navigation object.
 */
type Props = { navigation: NavigationProp<ParamListBase> };

/**
 * Keeps the null check apart from the room's hooks. ExchangeRoom calls many hooks and needs a real
 * exchange and user, and an early return between hooks would change their order from one render to
 * the next. When either value turns null, ExchangeRoom unmounts and its state goes with it.
 */
export function PaymentsScreen({ navigation }: Props) {
  const exchange = useP2pSelector((state) => state.exchange.inProgessExchange);
  const user = useP2pSelector((state) => state.auth.user);
  // Opened only after the caller placed the exchange; the session may end while it shows.
  if (!exchange || !user) return null;
  return <ExchangeRoom navigation={navigation} exchange={exchange} user={user} />;
}

/**
 * Receives an exchange and a user that are already checked, so nothing below tests them for null.
 * It keeps no state of its own: a change in the hook's state redraws the whole room.
 */
function ExchangeRoom({ navigation, exchange, user }: Props & { exchange: P2pExchange; user: User }) {
  const { t, i18n } = useTranslation();
  const palette = usePalette();
  // Call this once per room. A second call would create separate state, with its own countdown and
  // event subscription, and the two would not see each other's changes.
  const room = usePaymentsScreen(navigation, exchange, user);
  // Depends on i18n.language, so the step texts are built again when the language changes. Crypto
  // may be absent, hence the empty fallback where the card is drawn.
  const texts = getExchangeRawText(exchange, user, i18n.language);
  // The room object is passed whole because it carries sender and receiver, already masked or not
  // for this viewer. Once acceptance flips, the next render builds the rows with the full
  // addresses. Reading the addresses from the exchange here instead would bypass the mask.
  const rows = paymentRows(exchange, room, getCurrency(user));
  // Expiry at entry blocks only the main button; chat and the menu, with cancel and appeal, stay
  // usable. The expiry flag is fixed when the room opens. A countdown that reaches zero later is
  // announced through the sheet and does not change this value.
  const mainDisabled = room.busy || room.expiredAtEntry;
  // Picks the translation keys: lowBalance reads the 'second' texts and expired the 'first'. A
  // null sheet also gives 'first', which does no harm because the modal's visible flag is false
  // then.
  const sheetTexts = room.sheet === 'lowBalance' ? 'second' : 'first';

  // The modals sit beside the ScrollView, not inside it, so they do not scroll with the content.
  // For a buyer, the main button only opens the release dialog, and the dialog's own button sends
  // the release. In the error modal both retry and close call room.reset: retry clears the error
  // and does not repeat the failed call, so the user has to press the button again.
  return (
    <View testID="payments-screen" style={[styles.screen, { backgroundColor: palette.screenBackground }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <Header
          navigation={navigation}
          title={t('P2P:Payment:title')}
          right={
            <Pressable
              testID="payment-menu-open"
              accessibilityRole="button"
              accessibilityState={{ disabled: room.busy }}
              disabled={room.busy}
              hitSlop={12}
              style={room.busy && styles.blocked}
              onPress={room.openMenu}
            >
              <Ionicons name="list" size={24} color={palette.commonIcon} />
            </Pressable>
          }
        />
        <PaymentCard role={room.role} type={texts.Type} crypto={texts.Crypto ?? ''} rows={rows} onCopy={room.copy} />
        <View style={styles.redBox}>
          <Text style={styles.redText}>{t('P2P:Payment:redText')}</Text>
        </View>
        <View style={[styles.steps, { backgroundColor: palette.screenSoftBackground }]}>
          <HowToStep
            type="blue"
            number={1}
            heading={texts.HowToSteptexts.step1.primary}
            subheading={texts.HowToSteptexts.step1.secondary}
          />
          <RoomCountdown left={room.left} />
          <HowToStep
            type="blue"
            number={2}
            heading={texts.HowToSteptexts.step2.primary}
            subheading={texts.HowToSteptexts.step2.secondary}
          />
        </View>
        <View style={styles.footer}>
          <Pressable
            testID="payment-chat"
            accessibilityRole="button"
            accessibilityState={{ disabled: room.busy }}
            disabled={room.busy}
            style={[styles.chat, room.busy && styles.blocked]}
            onPress={room.openChat}
          >
            <Text style={styles.chatText}>Chat</Text>
          </Pressable>
          <Pressable
            testID="payment-main"
            accessibilityRole="button"
            accessibilityState={{ disabled: mainDisabled, busy: room.busy }}
            disabled={mainDisabled}
            style={[styles.main, mainDisabled && styles.blocked]}
            onPress={room.handleTraderAction}
          >
            {room.busy ? (
              <ActivityIndicator testID="payment-main-busy" size="large" color="#fff" />
            ) : (
              <Text style={styles.mainText}>{t(room.main.label)}</Text>
            )}
          </Pressable>
        </View>
      </ScrollView>
      <AnimatedTopModal message={t('P2P:Payment:copiedToClipboard')} visible={room.copied} close={room.closeCopied} />
      <PaymentMenuBottomModal
        visible={room.menuOpen}
        loading={room.busy}
        onCancel={room.handleCancel}
        onAppeal={room.handleAppeal}
        traderType={room.role}
        close={room.closeMenu}
      />
      <ReleaseConfirmationModal
        visible={room.confirmOpen}
        onClick={room.emitCryptoReceivedEvent}
        onClose={room.closeConfirm}
      />
      <GlobalBottomModal
        visible={room.sheet !== null}
        title={t(`P2P:Payment:GlobalBottomModal:${sheetTexts}:title`)}
        description={t(`P2P:Payment:GlobalBottomModal:${sheetTexts}:description`)}
        buttonText="Ok"
        buttonColor="#f00"
        close={room.closeSheet}
      />
      <BasicInfoModal
        index={APDS.WaitBuyerJoinModalSeen}
        title={t('P2P:Payment:BasicInfoModal:title')}
        body={t('P2P:Payment:BasicInfoModal:body')}
        showCheck
      />
      {room.success && <BasicSuccessModal />}
      {room.error && <GlobalErrorModal error={room.error} onRetry={room.reset} onClose={room.reset} />}
    </View>
  );
}

/**
 * In the footer, chat takes the width of its text plus padding while main fills the rest through
 * flex: 1; both need the same height, 56, to line up. The blocked style is placed last in the
 * style arrays and adds only opacity, so it dims a button without changing its layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: SPACING * 4 },
  blocked: { opacity: 0.5 },
  redBox: { backgroundColor: '#FFE4E4', borderRadius: 12, padding: SPACING * 1.5, margin: SPACING * 2 },
  redText: { color: '#f00', fontSize: rf(14), textAlign: 'center' },
  steps: { borderRadius: 16, paddingVertical: SPACING * 2.5, marginHorizontal: SPACING * 2 },
  footer: { flexDirection: 'row', marginHorizontal: SPACING * 2, marginTop: SPACING * 2 },
  chat: {
    backgroundColor: '#c1c1c1',
    borderRadius: 10,
    height: 56,
    paddingHorizontal: SPACING * 2.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING,
  },
  chatText: { color: '#000', fontWeight: 'bold', fontSize: rf(16) },
  main: {
    flex: 1,
    backgroundColor: BRAND_BLUE,
    borderRadius: 10,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainText: { color: '#fff', fontWeight: 'bold', fontSize: rf(15), textAlign: 'center' },
});
