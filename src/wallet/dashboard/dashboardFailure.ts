import { messageOf } from '../../foundation/errors/handleError';
import { SERVER_TEXTS } from '../../foundation/errors/serverTexts';

export type FailureEffect = 'endSession' | 'silent' | 'unknown';

// The user fetch rejects with the bare server text, the other steps with an error that carries it.
export function failureEffect(thrown: unknown): FailureEffect {
  const text = typeof thrown === 'string' ? thrown : messageOf(thrown);
  if (text === SERVER_TEXTS.unauthorized) return 'endSession';
  // the market block has gone already
  if (text === SERVER_TEXTS.marketUnreachable) return 'silent';
  return 'unknown';
}
