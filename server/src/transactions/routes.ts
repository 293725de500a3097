/*
 * Serves one submission route per transaction type and one list route. A submission runs under the
 * user's idempotency key: the attempt budget is spent first when codes are needed, then
 * `submitTransaction` does the work with the operator, and its outcome becomes either a reply or
 * an error.
 */
import type { FastifyInstance } from 'fastify';
import { spendAttempt, type Ctx } from '../core/context';
import { withIdempotency } from '../idempotency';
import { readPrices } from '../meta/store';
import { createKeptAnswers } from '../core/kept';
import { ApiError, answerOf, msg, sendSerialised, serve } from '../core/wire';
import { TRANSACTION_TYPES } from '../../../contract/values';
import type { Operator } from './operator';
import { listTx, txJson } from './store';
import { needsCodes, submitTransaction } from './submit';

export function transactionRoutes(app: FastifyInstance, ctx: Ctx, operator: Operator): void {
  const { db, auth } = ctx;

  for (const type of TRANSACTION_TYPES) {
    const path = `transactions/${type}` as const;
    serve(app, path, { preHandler: auth }, async (request) => {
      const body = request.body.data;
      const { palRates } = readPrices(ctx.pricesFile);
      const outcome = withIdempotency(db, request.user.id, `transactions/${type}`, body.idempotencyKey, () => {
        // Codes are guessed one request at a time; the budget bounds how many. Only a key not seen before spends it,
        // so the retry of an operation always gets its stored answer.
        if (needsCodes(request.user, request.sessionDevice))
          spendAttempt(ctx, request, `transaction:${request.user.id}`);
        return submitTransaction(db, operator, {
          user: request.user,
          sessionDevice: request.sessionDevice,
          type,
          body,
          rates: palRates,
        });
      });
      // A refusal leaves the callback as a value and becomes an HTTP error only here, once
      // `withIdempotency` has finished.
      if ('refusal' in outcome) throw new ApiError(outcome.refusal.status, outcome.refusal.message);
      return msg(outcome.reply);
    });
  }

  const kept = createKeptAnswers(db, 'transactions');
  serve(app, 'transactions', { preHandler: auth }, async (request, reply) => {
    const { id } = request.user;
    const { type } = request.query.params;
    // Keyed by user and type, so deposits and withdrawals have separate answers; the list is read
    // from the database only when `kept` runs the callback.
    return sendSerialised(
      reply,
      kept(id, type, () => answerOf('transactions', msg(listTx(db, id, type).map(txJson)))),
    );
  });
}
