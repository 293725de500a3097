/*
 * Moves money between two users and keeps the record of it. createTransfer finds the receiver,
 * applies the refusals, then debits, credits, records and notifies in one transaction, so a thrown
 * ApiError undoes whatever it wrote before. Amounts arrive as text, are held in hundredths and
 * become decimal numbers again only in the lists.
 */
import crypto from 'node:crypto';
import type { OperationStatus } from '../../../contract/records';
import { REFUSALS } from '../../../contract/refusals';
import type { Db } from '../core/db';
import { ApiError, notFound } from '../core/wire';
import { newId } from '../core/ids';
import { notify } from '../notifications/store';
import { findByEmail, findByPhone, findUser, isRestricted, type UserRow } from '../users/store';
import { amountMinor } from '../../../contract/amounts';

import type { ContactKind } from '../../../contract/values';

export type TransferMethod = ContactKind;

export interface TransferInput {
  amount: string;
  method: TransferMethod;
  receiverPhoneOrEmail: string;
  narration: string;
}

interface TransferRow {
  id: string;
  tr_uid: string;
  amount_minor: number;
  method: string;
  narration: string;
  status: OperationStatus;
  created_at: string;
  sender_id: string;
  sender_name: string;
  receiver_id: string;
  receiver_name: string;
}

export const SUCCESS = 'Success';

/**
 * Five random bytes give TR plus ten hex digits. A repeat is not retried: the UNIQUE constraint on
 * tr_uid makes the insert fail.
 */
const newTrUid = () => `TR${crypto.randomBytes(5).toString('hex').toUpperCase()}`;

const findReceiver = (db: Db, input: TransferInput): UserRow | undefined =>
  input.method === 'email' ? findByEmail(db, input.receiverPhoneOrEmail) : findByPhone(db, input.receiverPhoneOrEmail);

/**
 * Writes the record only and touches no balance, so a caller passing 'completed' must move the
 * money in the same transaction.
 */
function insertTransfer(
  db: Db,
  t: { senderId: string; receiverId: string; minor: number; input: TransferInput; status: OperationStatus },
): string {
  const id = newId();
  db.prepare(
    `INSERT INTO transfers (id, tr_uid, sender_id, receiver_id, amount_minor, method, narration, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    newTrUid(),
    t.senderId,
    t.receiverId,
    t.minor,
    t.input.method,
    t.input.narration,
    t.status,
    new Date().toISOString(),
  );
  return id;
}

/**
 * Checks, in this order: the amount, the receiver being someone else, the receiver existing, the sender's right to
 * send (a deactivated account, then a restricted one), the sender's balance. Both balances and the record move in one transaction; `forcedStatus` (a test control)
 * answers another status and records a failed transfer that moves nothing.
 */
export function createTransfer(db: Db, senderId: string, input: TransferInput, forcedStatus?: string): string {
  return db.transaction(() => {
    const sender = findUser(db, senderId);
    if (!sender) throw notFound();
    const minor = amountMinor(input.amount);
    if (minor === null) throw new ApiError(400, REFUSALS.amountIncorrect);
    const receiver = findReceiver(db, input);
    // An unknown receiver gives undefined here and falls through to the not-found answer below.
    if (receiver?.id === sender.id) throw new ApiError(403, REFUSALS.self);
    if (!receiver) throw notFound();
    if (sender.disabled === 1) throw new ApiError(403, REFUSALS.userDisabled);
    if (isRestricted(sender, 'p2p.transaction.withdraw')) throw new ApiError(403, REFUSALS.userRestricted);
    if (sender.available_minor < minor) throw new ApiError(400, REFUSALS.accountLow);

    // Returns instead of throwing, because a throw would roll back the failed record. The checks
    // above still apply, so a transfer the balance cannot cover is refused and leaves no record. A
    // forced 'Success' takes the normal path.
    if (forcedStatus !== undefined && forcedStatus !== SUCCESS) {
      insertTransfer(db, { senderId: sender.id, receiverId: receiver.id, minor, input, status: 'failed' });
      return forcedStatus;
    }
    // The balance condition sits in the UPDATE itself, so the debit cannot go below zero: with 500
    // available and 700 asked, no row changes and the check on changes throws.
    const debited = db
      .prepare('UPDATE users SET available_minor = available_minor - ? WHERE id = ? AND available_minor >= ?')
      .run(minor, sender.id, minor);
    if (debited.changes !== 1) throw new ApiError(400, REFUSALS.accountLow);
    db.prepare('UPDATE users SET available_minor = available_minor + ? WHERE id = ?').run(minor, receiver.id);
    const id = insertTransfer(db, { senderId: sender.id, receiverId: receiver.id, minor, input, status: 'completed' });
    // The notification carries hundredths, unlike the lists, and is rolled back with the transfer
    // if anything fails.
    notify(db, receiver.id, 'transfer#received', { peer: sender.user_name, amount: minor }, id);
    return SUCCESS;
  })();
}

/**
 * Turns hundredths into a decimal amount: 1250 is answered as 12.5.
 */
const toJson = (t: TransferRow) => ({
  _id: t.id,
  trUid: t.tr_uid,
  amount: t.amount_minor / 100,
  method: t.method,
  narration: t.narration,
  status: t.status,
  sender: { _id: t.sender_id, userName: t.sender_name },
  receiver: { _id: t.receiver_id, userName: t.receiver_name },
  createdAt: t.created_at,
});

/**
 * Names are read from users at listing time, so old transfers show a user's current name.
 */
const LIST = `
SELECT t.*, s.user_name AS sender_name, r.user_name AS receiver_name
FROM transfers t JOIN users s ON s.id = t.sender_id JOIN users r ON r.id = t.receiver_id`;

/** The user's outgoing or incoming transfers, newest first. */
export function listTransfers(db: Db, userId: string, side: 'sender' | 'receiver') {
  // The rowid breaks ties between transfers created in the same millisecond.
  const sql =
    side === 'sender'
      ? `${LIST} WHERE t.sender_id = ? ORDER BY t.created_at DESC, t.rowid DESC`
      : `${LIST} WHERE t.receiver_id = ? ORDER BY t.created_at DESC, t.rowid DESC`;
  return (db.prepare(sql).all(userId) as TransferRow[]).map(toJson);
}

/** Test control: the user's next transfer is answered with this status. */
export function forceNextStatus(db: Db, userId: string, status: string): void {
  // One row per user: a second call replaces the waiting status instead of queueing another.
  db.prepare(
    'INSERT INTO transfer_next_status (user_id, status) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET status = excluded.status',
  ).run(userId, status);
}

/**
 * Reads and removes the status in one statement, so it serves a single transfer; undefined means
 * none was waiting.
 */
export function takeForcedStatus(db: Db, userId: string): string | undefined {
  const row = db.prepare('DELETE FROM transfer_next_status WHERE user_id = ? RETURNING status').get(userId) as
    { status: string } | undefined;
  return row?.status;
}
