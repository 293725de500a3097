/*
 * Checks how the transaction reducer answers its thunks and plain actions. The starting state has
 * all three fields filled, so a field wrongly cleared or kept shows up. Each case names just the
 * fields expected to change, and {} means the state stays as it was.
 */
import { failed, itReacts, succeeded } from '../../foundation/store/itReacts';
import type { InProgressTransaction, TransactionMetadata, WalletTransaction } from '../types';
import {
  deposit,
  getTransactionMetadata,
  getTransactions,
  setInProgressTransaction,
  setTransactions,
  transactionReducer,
  withdraw,
  type TransactionState,
} from './transactionSlice';

jest.mock('../../foundation/service/client');

const metadata: TransactionMetadata = { pals: { change_rate: { ngn_xof: 0.39, xof_ngn: 2.5 } } };
/**
 * Carries the optional fields of a finished form, so the quick-action case can prove that they do
 * not survive a replacement.
 */
const submitted: InProgressTransaction = {
  type: 'deposit',
  metadata,
  amount: 1000,
  totalAmount: 1020,
  narration: 'rent',
  network: 'mtnMomo',
};
const history: WalletTransaction[] = [{ amount: 1000, status: 'completed', txUid: 'TX1', createdAt: '2026-12-01' }];

const filled: TransactionState = { inProgressTransaction: submitted, transactions: history, metadata };

// The deposit and withdraw cases are generated from one template, as both thunks must leave the
// slice alone: after a failure the submitted amounts (1000, 1020 in total) are still there.
itReacts(transactionReducer, filled, [
  ['a list load stores the list', succeeded(getTransactions, []), { transactions: [] }],
  ['a failed list load after a successful one leaves none', failed(getTransactions), { transactions: null }],
  [
    'a metadata load stores it',
    succeeded(getTransactionMetadata, { ...metadata, extra: 1 }),
    { metadata: { ...metadata, extra: 1 } },
  ],
  ['a failed metadata load drops it', failed(getTransactionMetadata), { metadata: null }],
  ...[deposit, withdraw].flatMap((thunk): [string, ReturnType<typeof failed>, Partial<TransactionState>][] => [
    [`${thunk.typePrefix} changes nothing`, succeeded(thunk, 'ok'), {}],
    [`a failed ${thunk.typePrefix} keeps the amounts stored before it`, failed(thunk), {}],
  ]),
  [
    'a quick action after a submission leaves only type and metadata',
    setInProgressTransaction({ type: 'withdraw', metadata }),
    { inProgressTransaction: { type: 'withdraw', metadata } },
  ],
  ['setTransactions(null) clears the list', setTransactions(null), { transactions: null }],
]);

// Places a transaction with the rates 0.39 and 2.5, fails the metadata load, then loads rates of 1
// and 1. The placed record must still show 0.39 and 2.5, so a reload cannot change the rates of a
// transaction under way.
it('the in-progress transaction keeps its own copy of the metadata', () => {
  const placed = transactionReducer(filled, setInProgressTransaction({ type: 'deposit', metadata }));
  const reloaded = transactionReducer(
    transactionReducer(placed, failed(getTransactionMetadata)),
    succeeded(getTransactionMetadata, { pals: { change_rate: { ngn_xof: 1, xof_ngn: 1 } } }),
  );
  expect(reloaded.inProgressTransaction?.metadata).toEqual(metadata);
});
