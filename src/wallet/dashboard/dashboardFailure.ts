import { messageOf } from '../../foundation/errors/handleError';
import { REFUSALS } from '../../../contract/refusals';

export type FailureEffect = 'endSession' | 'silent' | 'unknown';

// The user fetch rejects with the bare server text, the other steps with an error that carries it.
export function failureEffect(thrown: unknown): FailureEffect {
  const text = typeof thrown === 'string' ? thrown : messageOf(thrown);
  if (text === REFUSALS.unauthorized) return 'endSession';
  // the market block has gone already
  if (text === REFUSALS.marketUnreachable) return 'silent';
  return 'unknown';
}
