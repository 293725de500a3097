/*
 * Holds the state behind one exchange's chat: the list shown, whether the exchange has expired,
 * and the current error. The history load replaces the list, relayed room events are put ahead of
 * it, and a sent text goes out both as a room event and as a stored post. Failures of the load and
 * of the post pass through one handler, which separates expiry from the rest.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { messageOf } from '../../foundation/errors/handleError';
import { REFUSALS } from '../../../contract/refusals';
import { useSubmit } from '../../foundation/errors/useSubmit';
import { openRoute } from '../../foundation/navigation/openRoute';
import { useP2pDispatch } from '../data/p2pHooks';
import type { ChatMessage } from '../types';
import { getMessages, postMessage } from '../data/messageSlice';
import { useRoomEvents } from '../room/useRoomEvents';
import { withRelayed } from './chatRules';

/** The chat of one exchange: history on entry, a message shown only once the server relays it. */
export function useChatScreen(navigation: NavigationProp<ParamListBase>, exchangeId: string) {
  const dispatch = useP2pDispatch();
  const [shown, setShown] = useState<ChatMessage[]>([]);
  const [expired, setExpired] = useState(false);
  const errors = useSubmit();
  const { fail } = errors;

  const emit = useRoomEvents(exchangeId, {
    'message response': (payload) => setShown((list) => withRelayed(list, payload)),
  });

  const handleError = useCallback(
    (thrown: unknown) => {
      // Expiry is a state of its own: it sets `expired`, which nothing here sets back to false,
      // and reports no error.
      if (messageOf(thrown) === REFUSALS.exchangeExpired) setExpired(true);
      else fail(thrown);
    },
    [fail],
  );

  const load = useCallback(
    () =>
      dispatch(getMessages({ exchange: exchangeId }))
        .unwrap()
        .then(setShown, handleError),
    [dispatch, exchangeId, handleError],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const handleSaveMessage = async (text: string) => {
    try {
      await dispatch(postMessage({ id: exchangeId, text })).unwrap();
    } catch (thrown) {
      handleError(thrown);
    }
  };

  const send = async (messages: ChatMessage[]) => {
    const [first] = messages;
    // Blank text stops both steps: '  ' trims to '', so nothing is emitted and nothing is posted.
    if (!first?.text?.trim()) return;
    emit('new message', { messages });
    await handleSaveMessage(first.text);
  };

  return {
    shown,
    expired,
    error: errors.error,
    send: (messages: ChatMessage[]) => void send(messages),
    retry: () => {
      errors.reset();
      void load();
    },
    closeError: errors.reset,
    leaveExpired: () => openRoute(navigation, 'Dashboard'),
  };
}
