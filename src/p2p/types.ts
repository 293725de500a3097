// Marketplace records as the service sends them; the app reads these fields and leaves the rest as received.
export type {
  ChatMessage,
  MerchantStats,
  MerchantStatus,
  OfferSide,
  P2pExchange,
  P2pOffer,
  TradeMetadata,
} from '../../contract/records';
