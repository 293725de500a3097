import type { Db } from '../core/db';
import { FIAT_SCALE, formatDecimal } from '../offers/store';
import { findUserBrief, type UserBrief } from '../users/store';
import { addNotification, type NotificationJson } from './records';
import { NOTIFICATION_TEXTS, type EventParams, type Language, type NotificationEvent } from './texts';

/** What a caller gives: amounts in fiat minor units of the user's wallet, formatted here with its currency. */
export type NotifyParams<E extends NotificationEvent> = {
  [K in keyof EventParams[E]]: K extends 'amount' ? number : EventParams[E][K];
};

// Nigerian wallets are kept in XOF, as the app shows them.
const walletCurrency = (user: UserBrief) => (user.country === 'Nigeria' ? 'XOF' : user.currency);
const languageOf = (user: UserBrief): Language => (user.preferred_language === 'en-US' ? 'en-US' : 'fr-FR');

/**
 * Tells `userId` of an event in their language, through the store the inbox reads. Call it where the event happens,
 * inside the transaction of its state change, so that it exists exactly when the change does. `ref` names what it
 * is about (an exchange, an operation): the same kind about the same thing is made once. Returns the new
 * notification, or undefined when there was one already or the user is gone.
 */
export function notify<E extends NotificationEvent>(
  db: Db,
  userId: string,
  event: E,
  params: NotifyParams<E>,
  ref: string,
): NotificationJson | undefined {
  const user = findUserBrief(db, userId);
  if (!user) return undefined;
  const filled = { ...params } as Record<string, unknown>;
  if (typeof filled.amount === 'number')
    filled.amount = `${formatDecimal(filled.amount, FIAT_SCALE)} ${walletCurrency(user)}`;
  const text = NOTIFICATION_TEXTS[event][languageOf(user)](filled as EventParams[E]);
  return addNotification(db, { userId, notifId: event, ...text, ref });
}
