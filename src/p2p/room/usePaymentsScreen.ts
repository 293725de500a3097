/*
 * Runs the exchange room: it keeps the stage, the open sheet or dialog and the progress of the
 * current call. A user action goes through runEscrow to the server, and on success an event is
 * emitted to the room. The handlers for received events, not the action itself, then change the
 * stage or navigate.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Linking } from 'react-native';

import { messageOf } from '../../foundation/errors/handleError';
import { useSubmit, type Send } from '../../foundation/errors/useSubmit';
import { LINKS } from '../../foundation/helpers/links';
import { openRoute } from '../../foundation/navigation/openRoute';
import type { User } from '../../foundation/types';
import type { P2pExchange } from '../types';
import { useCopyNotice } from '../../foundation/ui/useCopyNotice';
import { useSuccessThen } from '../../foundation/ui/useSuccessThen';
import { cancel, notify, release } from '../data/escrowSlice';
import { mainButton, ROOM_ERRORS, ROOM_SHEETS, roomAddresses, roomTimes, type RoomSheet } from './roomRules';
import { useRoomCountdown } from './useRoomCountdown';
import { useRoomEvents } from './useRoomEvents';

type Navigation = NavigationProp<ParamListBase>;
/**
 * These names serve both as the events emitted after a successful call and as the keys of the
 * handlers below, so the two sides have to match.
 */
type StageEvent = 'attached' | 'ended' | 'cancelled';

/** The exchange room's state and actions; the stage moves only on the events the server relays. */
export function usePaymentsScreen(navigation: Navigation, exchange: P2pExchange, user: User) {
  // The initialiser runs on the first render only, so later updates of the exchange do not restart
  // the clock or change the expiry flag.
  const [entry] = useState(() => roomTimes(exchange, new Date()));
  // Starts from the record and is only ever set to true afterwards, by the 'attached' event.
  const [accepted, setAccepted] = useState(entry.accepted);
  const [sheet, setSheet] = useState<RoomSheet | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const notice = useCopyNotice();
  const errors = useSubmit();
  const { success, succeed, clearSuccess } = useSuccessThen();

  const left = useRoomCountdown(entry.remaining, !accepted, () => setSheet('expired'));

  // The room's answer to each stage event it receives, its own moves included.
  const handleSocketEvent: Record<StageEvent, () => void> = {
    attached: () => setAccepted(true),
    ended: () => {
      // A chat on top goes first, so the success notice shows on the room in front.
      openRoute(navigation, 'Payment');
      succeed(() => {
        clearSuccess();
        openRoute(navigation, 'ExchangeResult');
      });
    },
    cancelled: () => openRoute(navigation, 'Dashboard'),
  };
  const emit = useRoomEvents(exchange._id, handleSocketEvent);

  // Taken out of errors so that useCallback depends on the function itself and not on the object
  // around it.
  const { reset: clearError } = errors;
  const reset = useCallback(() => {
    clearError();
    setSheet(null);
    clearSuccess();
  }, [clearError, clearSuccess]);

  // One escrow call at a time; the event goes out only once the server has taken the step.
  const runEscrow = (call: (send: Send) => Promise<unknown>, event: StageEvent | null) =>
    errors.submit(async (send) => {
      // Clears what the previous attempt left, so an old sheet or success notice does not stand
      // beside the new result.
      setSheet(null);
      clearSuccess();
      try {
        await call(send);
      } catch (thrown) {
        const text = messageOf(thrown);
        // Tests own keys only, so a server text such as 'constructor' is not found on the
        // prototype. Texts without a sheet are thrown on, and submit maps them through
        // ROOM_ERRORS.
        if (!Object.prototype.hasOwnProperty.call(ROOM_SHEETS, text)) throw thrown;
        setSheet(ROOM_SHEETS[text]);
        // The refusal is already shown as a sheet, so it ends here: no event goes out and submit
        // sees no error.
        return;
      }
      if (event) emit(event);
      else succeed(clearSuccess);
    }, ROOM_ERRORS);

  const emitAttach = () => runEscrow((send) => send(notify({ id: exchange._id, message: 'attached' })), 'attached');
  // Passes null because this step has no stage event; the success notice is shown locally instead.
  const emitCryptoSentEvent = () =>
    runEscrow((send) => send(notify({ id: exchange._id, message: 'cryptos sent' })), null);
  const emitCryptoReceivedEvent = () => runEscrow((send) => send(release(exchange._id)), 'ended');
  const handleCancel = () => runEscrow((send) => send(cancel({ id: exchange._id })), 'cancelled');

  const { role, sender, receiver } = roomAddresses(exchange, user, accepted);
  const main = mainButton(role, accepted);

  const handleTraderAction = () => {
    if (main.action === 'confirmRelease') {
      // Clears any earlier error, sheet or success notice before the dialog opens. The release
      // itself waits for the dialog's button.
      reset();
      setConfirmOpen(true);
    } else if (main.action === 'notifySent') void emitCryptoSentEvent();
    else void emitAttach();
  };

  return {
    role,
    sender,
    receiver,
    accepted,
    left,
    expiredAtEntry: entry.expired,
    main,
    busy: errors.busy,
    error: errors.error,
    sheet,
    success,
    copied: notice.visible,
    menuOpen,
    confirmOpen,
    reset,
    copy: (text: string) => void notice.copy(text),
    closeCopied: notice.hide,
    closeSheet: () => {
      // Low balance sends the user to the dashboard, while closing the expired sheet leaves them
      // in the room.
      if (sheet === 'lowBalance') openRoute(navigation, 'Dashboard');
      setSheet(null);
    },
    openMenu: () => setMenuOpen(true),
    closeMenu: () => setMenuOpen(false),
    closeConfirm: () => setConfirmOpen(false),
    handleTraderAction,
    emitCryptoReceivedEvent: () => void emitCryptoReceivedEvent(),
    handleCancel: () => void handleCancel(),
    // A link that cannot be opened is ignored, which avoids an unhandled rejection.
    handleAppeal: () => void Linking.openURL(LINKS.appeal).catch(() => {}),
    openChat: () => openRoute(navigation, 'Chat'),
  };
}
