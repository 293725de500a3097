import { messageOf } from '../../foundation/errors/handleError';

// Sent by the service when it cannot reach its market source; the market block has gone already.
export const MARKET_UNREACHABLE = 'CoinCecko API is unreachable';

export type FailureEffect = 'endSession' | 'silent' | 'unknown';

// The user fetch rejects with the bare server text, the other steps with an error that carries it.
export function failureEffect(thrown: unknown): FailureEffect {
  const text = typeof thrown === 'string' ? thrown : messageOf(thrown);
  if (text === 'Unauthorized') return 'endSession';
  if (text === MARKET_UNREACHABLE) return 'silent';
  return 'unknown';
}
