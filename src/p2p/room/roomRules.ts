import type { ErrorTable } from '../../foundation/errors/handleError';
import { REFUSALS } from '../../../contract/refusals';
import { formatProduct } from '../../foundation/helpers/amounts';
import { isBuyerOrSeller, type TraderType } from '../../foundation/helpers/display';
import { exchangeExpirationTime } from '../../foundation/helpers/constants';
import type { User } from '../../foundation/types';
import type { P2pExchange } from '../types';
import type { TextKey } from '../../foundation/i18n/i18n';

export const ADDRESS_MASK = '**********';
export const DURATION_SECONDS = exchangeExpirationTime * 60;

export const roomOf = (exchangeId: string) => `${exchangeId} room`;

export type RoomAddresses = { role: TraderType; sender: string; receiver: string };

/** Who the viewer is and the two addresses as shown: the other party's stays masked until the seller accepts. */
export function roomAddresses(exchange: P2pExchange, user: Pick<User, '_id'>, accepted: boolean): RoomAddresses {
  const role = isBuyerOrSeller(exchange, user);
  const takerSells = exchange.offer.type === 'buy';
  const sender = takerSells ? exchange.address : exchange.offer.address;
  const receiver = takerSells ? exchange.offer.address : exchange.address;
  return {
    role,
    sender: !accepted && role === 'buyer' ? ADDRESS_MASK : sender,
    receiver: !accepted && role === 'seller' ? ADDRESS_MASK : receiver,
  };
}

const seconds = (from: string | undefined, to: string | undefined): number => {
  const start = Date.parse(from ?? '');
  const end = Date.parse(to ?? '');
  if (Number.isNaN(start) || Number.isNaN(end)) return 0;
  return Math.trunc((end - start) / 1000);
};

export type RoomTimes = { accepted: boolean; remaining: number; expired: boolean };

/** Worked out once on entry from the record's own clock, so a device clock that is off does not matter. */
export function roomTimes(exchange: P2pExchange, deviceNow: Date): RoomTimes {
  const accepted = exchange.notified?.attached === true;
  const end = accepted ? exchange.attachedAt : (exchange.now ?? deviceNow.toISOString());
  const remaining = DURATION_SECONDS - seconds(exchange.createdAt, end);
  return { accepted, remaining, expired: remaining <= 0 };
}

/** Whole minutes and the seconds left over, no leading zeros: 14:59, 2:5, 0:9. */
export function countdownLabel(left: number): string {
  const whole = Math.max(0, Math.ceil(left));
  return `${Math.floor(whole / 60)}:${whole % 60}`;
}

export const COUNTDOWN_COLORS = ['#004777', '#F7B801', '#A30000', '#f00'] as const;

export type MainAction = 'confirmRelease' | 'notifySent' | 'accept';

export function mainButton(role: TraderType, accepted: boolean): { label: TextKey; action: MainAction } {
  if (role === 'buyer') return { label: 'P2P:Payment:buyerNotify', action: 'confirmRelease' };
  return accepted
    ? { label: 'P2P:Payment:sellerNotify', action: 'notifySent' }
    : { label: 'P2P:Payment:acceptOrder', action: 'accept' };
}

/** Server texts the room maps to an error kind; the three with a sheet or a sign-out are handled first. */
export const ROOM_ERRORS: ErrorTable = {
  exact: {
    [REFUSALS.buyerNotRequisitioned]: 'process.global',
    [REFUSALS.sellerNotJoined]: 'process.notAttached',
    [REFUSALS.processNotRespected]: 'process.global',
  },
};

export type RoomSheet = 'expired' | 'lowBalance';

export const ROOM_SHEETS: Readonly<Record<string, RoomSheet>> = {
  [REFUSALS.exchangeExpired]: 'expired',
  [REFUSALS.accountLow]: 'lowBalance',
};

export type PaymentRowData = { id: string; label: TextKey; value: string; copyText?: string };

/** The card's six rows; a masked address copies as the mask, since that is what the viewer sees. */
export function paymentRows(
  exchange: P2pExchange,
  shown: Pick<RoomAddresses, 'sender' | 'receiver'>,
  currency: string,
): PaymentRowData[] {
  const quantity = String(exchange.quantity);
  return [
    { id: 'sender', label: 'P2P:Payment:sender', value: shown.sender, copyText: shown.sender },
    { id: 'receiver', label: 'P2P:Payment:receiver', value: shown.receiver, copyText: shown.receiver },
    { id: 'quantity', label: 'P2P:Payment:quantity', value: quantity, copyText: quantity },
    { id: 'price', label: 'P2P:Payment:price', value: `${exchange.offer.price} ${currency}` },
    {
      id: 'fiat',
      label: 'P2P:Payment:fiat',
      value: `${formatProduct(exchange.quantity * exchange.offer.price)} ${currency}`,
    },
    { id: 'id', label: 'P2P:Payment:id', value: exchange.exUid, copyText: exchange.exUid },
  ];
}
