// Wallet records as the service sends them, and the operations the wallet screens carry from one to the next.
import type { TransactionMetadata, TransactionType, TransferMethod } from '../../contract/records';

export type {
  MarketCoin,
  OperationStatus,
  PalChangeRate,
  TransactionMetadata,
  TransactionType,
  TransferMethod,
  WalletTransaction,
  WalletTransfer,
} from '../../contract/records';
export type { TransactionRequest, TransferRequest } from '../../contract/requests';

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

export interface InProgressTransfer {
  amount: number;
  method: TransferMethod;
  receiverPhoneOrEmail: string;
  narration: string;
  status: string;
}
