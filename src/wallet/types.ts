// Wallet records as the service sends them; the app reads these fields and leaves the rest as received.

export interface MarketCoin {
  name: string;
  image?: string;
  current_price: number;
  price_change_24h?: number;
}

export type TransactionType = 'deposit' | 'withdraw';
export type OperationStatus = 'pending' | 'completed' | 'failed';

export interface PalChangeRate {
  ngn_xof: number;
  xof_ngn: number;
}

export interface TransactionMetadata {
  pals: { change_rate: PalChangeRate };
  [other: string]: unknown;
}

export interface InProgressTransaction {
  type: TransactionType;
  metadata: TransactionMetadata | null;
  amount?: number;
  totalAmount?: number;
  narration?: string;
  network?: string;
  /** The Pal address typed by a Nigerian user, sent on either road. */
  address?: string;
  provider?: string;
  providerCode?: string;
}

export interface WalletTransaction {
  amount: number;
  status: OperationStatus;
  txUid: string;
  createdAt: string;
}

export interface TransactionRequest {
  amount: number;
  network?: string;
  address?: string;
  narration?: string;
  provider?: string;
  providerCode?: string;
  securityCode?: string;
  TOTP?: string;
  /** Made once per submission; the service runs a repeated key once. */
  idempotencyKey: string;
}

export type TransferMethod = 'email' | 'phone';

export interface TransferRequest {
  amount: string;
  method: TransferMethod;
  receiverPhoneOrEmail: string;
  narration: string;
  country: string;
  cca2: string;
  // One per submission: the service moves the money once however often the same submission arrives.
  idempotencyKey: string;
}

export interface InProgressTransfer {
  amount: number;
  method: TransferMethod;
  receiverPhoneOrEmail: string;
  narration: string;
  status: string;
}

export interface WalletTransfer {
  amount: number;
  status: OperationStatus;
  sender: { _id: string; userName: string };
  receiver: { _id: string; userName: string };
  trUid: string;
  createdAt: string;
}
