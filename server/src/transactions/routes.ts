import type { FastifyInstance } from 'fastify';
import { spendAttempt, type Ctx } from '../core/context';
import { idempotencyKey, withIdempotency } from '../idempotency';
import { readPrices } from '../meta/store';
import { createKeptAnswers } from '../core/kept';
import { ApiError, bodyOf, msg, paramsOf, sendSerialised, serve } from '../core/wire';
import { TRANSACTION_ADDRESS_MAX, TRANSACTION_NARRATION_MAX } from '../../../contract/textCaps';
import type { Operator } from './operator';
import { listTx, txJson } from './store';
import { needsCodes, submitTransaction } from './submit';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

// The amount is checked by the handler, so that a wrong one gets its own refusal text.
const txBody = (path: 'transactions/deposit' | 'transactions/withdraw') =>
  bodyOf(
    path,
    {
      amount: {},
      network: text(40),
      address: text(TRANSACTION_ADDRESS_MAX),
      narration: text(TRANSACTION_NARRATION_MAX),
      provider: text(40),
      providerCode: text(40),
      securityCode: text(20),
      TOTP: text(20),
      idempotencyKey,
    },
    ['amount', 'idempotencyKey'],
  );

const LIST_QUERY = {
  // `phone` is accepted and ignored: the list is always the session user's.
  ...paramsOf('transactions', { type: { enum: ['deposit', 'withdraw'] }, sector: { const: 'p2p' }, phone: text(40) }, [
    'type',
  ]),
  additionalProperties: false,
} as const;

export function transactionRoutes(app: FastifyInstance, ctx: Ctx, operator: Operator): void {
  const { db, auth } = ctx;

  for (const type of ['deposit', 'withdraw'] as const) {
    const path = `transactions/${type}` as const;
    serve(app, path, { preHandler: auth, schema: { body: txBody(path) } }, async (request) => {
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
      if ('refusal' in outcome) throw new ApiError(outcome.refusal.status, outcome.refusal.message);
      return msg(outcome.reply);
    });
  }

  const kept = createKeptAnswers(db, 'transactions');
  serve(app, 'transactions', { preHandler: auth, schema: { querystring: LIST_QUERY } }, async (request, reply) => {
    const { id } = request.user;
    const { type } = request.query.params;
    return sendSerialised(
      reply,
      kept(id, type, () => msg(listTx(db, id, type).map(txJson))),
    );
  });
}
