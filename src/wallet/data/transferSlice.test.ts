/*
 * Checks the transfer reducer from a state with a sent transfer and a loaded list, and the order
 * of the offered methods.
 */
import { failed, itReacts, succeeded } from '../../foundation/store/itReacts';
import type { InProgressTransfer, WalletTransfer } from '../types';
import {
  create,
  getTransferAvailableMethods,
  getTransfers,
  setInProgressTransfer,
  setTransfers,
  transferReducer,
  type TransferState,
} from './transferSlice';

jest.mock('../../foundation/service/client');

const sent: InProgressTransfer = {
  amount: 13,
  method: 'email',
  receiverPhoneOrEmail: 'b@c.co',
  narration: '',
  status: 'Success',
};
/**
 * The cast lets the row leave out fields of WalletTransfer that the reducer never reads.
 */
const list = [{ amount: 13, status: 'completed', trUid: 'TR1', createdAt: '2026-12-01' }] as WalletTransfer[];

// Sending a transfer must not touch the slice whatever the answer is: both the "Pending" answer
// and the failure expect {}. The slice(0, 0) gives an empty array of the right type.
itReacts(transferReducer, { inProgressTransfer: sent, transfers: list } as TransferState, [
  ['a list load stores the list', succeeded(getTransfers, list.slice(0, 0)), { transfers: [] }],
  [
    'a failed list load after a successful one leaves null, not an empty list',
    failed(getTransfers),
    { transfers: null },
  ],
  ['a transfer answered with another status still changes nothing', succeeded(create, 'Pending'), {}],
  ['a failed transfer changes nothing', failed(create), {}],
  [
    'setInProgressTransfer replaces the transfer whole',
    setInProgressTransfer({ ...sent, amount: 12, status: 'Failed' }),
    { inProgressTransfer: { ...sent, amount: 12, status: 'Failed' } },
  ],
  ['setTransfers(null) clears the list', setTransfers(null), { transfers: null }],
]);

// Order matters as much as content here, since the first entry is the default of the form.
it('offers e-mail before phone, e-mail being the default', () => {
  expect(getTransferAvailableMethods()).toEqual(['email', 'phone']);
});
