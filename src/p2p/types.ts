// Marketplace records as the service sends them; the app reads these fields and leaves the rest as received.
import type { KnownState } from '../foundation/types';

export type MerchantStatus = 'client' | 'merchant' | 'certified-merchant';

export type OfferSide = 'buy' | 'sell';

export interface P2pOffer {
  _id: string;
  ofUid: string;
  crypto: string;
  type: OfferSide;
  price: number;
  quantity: number;
  initQuantity: number;
  limits: string;
  address: string;
  country: string;
  emitter: { _id: string; userName: string; lumorap2p?: { likeNumber: number; dislikeNumber: number } };
  createdAt: string;
  deleted?: boolean;
}

export interface P2pExchange {
  _id: string;
  exUid: string;
  offer: P2pOffer;
  peer: { _id: string; userName: string };
  quantity: number;
  address: string;
  createdAt: string;
  attachedAt?: string;
  now: string;
  notified?: { attached?: boolean };
}

export interface TradeMetadata {
  total: number;
  completed: number;
  averageValidationTime: number;
}

export interface MerchantStats {
  known: KnownState;
  passedExchangesDemand: boolean;
  passedUnitsDemand: boolean;
  status: MerchantStatus;
}

/** The chat view's own message form, handed to it unchanged. */
export interface ChatMessage {
  _id: string | number;
  text: string;
  createdAt: string | number | Date;
  user: { _id: string | number; name?: string };
}
