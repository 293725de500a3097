import type { FastifyInstance } from 'fastify';
import { spendAttempt, type Ctx } from '../core/context';
import { idempotencyKey, withIdempotency } from '../idempotency';
import { readPrices } from '../meta/store';
import { ApiError, dataBody, msg } from '../core/wire';
import { TRANSACTION_ADDRESS_MAX, TRANSACTION_NARRATION_MAX } from '../../../src/wallet/rules/textCaps';
import type { Operator } from './operator';
import { listTx, txJson, type TxType } from './store';
import { needsCodes, submitTransaction, type TxBody } from './submit';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

// The amount is checked by the handler, so that a wrong one gets its own refusal text.
const TX_BODY = dataBody({
  type: 'object',
  additionalProperties: false,
  required: ['amount', 'idempotencyKey'],
  properties: {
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
});

const LIST_QUERY = {
  type: 'object',
  additionalProperties: false,
  required: ['params'],
  properties: {
    params: {
      type: 'object',
      additionalProperties: false,
      required: ['type'],
      // `phone` is accepted and ignored: the list is always the session user's.
      properties: { type: { enum: ['deposit', 'withdraw'] }, sector: { const: 'p2p' }, phone: text(40) },
    },
  },
} as const;

export function transactionRoutes(app: FastifyInstance, ctx: Ctx, operator: Operator): void {
  const { db, auth } = ctx;

  for (const type of ['deposit', 'withdraw'] as const) {
    app.post<{ Body: { data: TxBody } }>(`/transactions/${type}`, { preHandler: auth, schema: { body: TX_BODY } }, async (request) => {
      const body = request.body.data;
      const { palRates } = readPrices(ctx.pricesFile);
      const outcome = withIdempotency(db, request.user.id, `transactions/${type}`, body.idempotencyKey, () => {
        // Codes are guessed one request at a time; the budget bounds how many. Only a key not seen before spends it,
        // so the retry of an operation always gets its stored answer.
        if (needsCodes(request.user, request.sessionDevice)) spendAttempt(ctx, request, `transaction:${request.user.id}`);
        return submitTransaction(db, operator, { user: request.user, sessionDevice: request.sessionDevice, type, body, rates: palRates });
      });
      if ('refusal' in outcome) throw new ApiError(outcome.refusal.status, outcome.refusal.message);
      return msg(outcome.reply);
    });
  }

  app.get<{ Querystring: { params: { type: TxType } } }>('/transactions', { preHandler: auth, schema: { querystring: LIST_QUERY } }, async (request) =>
    msg(listTx(db, request.user.id, request.query.params.type).map(txJson)),
  );
}
