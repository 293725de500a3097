import type { Db } from '../core/db';
import { findOfferLabel, formatDecimal, QTY_SCALE } from '../offers/store';
import { findUserBrief } from '../users/store';
import type { NotificationJson } from './records';
import { notify, type NotifyParams } from './notify';

type ExchangeEvent =
  | 'offer#taken'
  | 'exchange#accepted'
  | 'exchange#cryptosSent'
  | 'exchange#paid'
  | 'exchange#cancelled'
  | 'exchange#expired'
  | 'appeal#filed'
  | 'appeal#resolved';

export interface ExchangeFacts {
  id: string;
  ex_uid: string;
  offer_id: string;
  buyer_id: string;
  seller_id: string;
  quantity_atoms: number;
  fiat_minor: number;
}

/**
 * Tells one party of an exchange of an event on it, naming the other party, the exchange, its quantity and its
 * fiat amount; `extra` carries what the kind needs beyond those (the outcome of an appeal).
 */
export function notifyExchange<E extends ExchangeEvent>(
  db: Db,
  e: ExchangeFacts,
  to: string,
  event: E,
  ...extra: E extends 'appeal#resolved' ? [Pick<NotifyParams<'appeal#resolved'>, 'outcome'>] : []
): NotificationJson | undefined {
  const offer = findOfferLabel(db, e.offer_id);
  const other = findUserBrief(db, to === e.buyer_id ? e.seller_id : e.buyer_id);
  const facts = {
    exUid: e.ex_uid,
    ofUid: offer?.of_uid ?? '',
    peer: other?.user_name ?? '',
    quantity: `${formatDecimal(e.quantity_atoms, QTY_SCALE)} ${offer?.crypto.toUpperCase() ?? ''}`.trim(),
    amount: e.fiat_minor,
    ...extra[0],
  };
  return notify(db, to, event, facts as unknown as NotifyParams<E>, e.id);
}

/** Both parties, each naming the other. */
export function notifyParties<E extends ExchangeEvent>(
  db: Db,
  e: ExchangeFacts,
  event: E,
  ...extra: E extends 'appeal#resolved' ? [Pick<NotifyParams<'appeal#resolved'>, 'outcome'>] : []
) {
  for (const to of [e.buyer_id, e.seller_id]) notifyExchange(db, e, to, event, ...extra);
}
