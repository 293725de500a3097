import type { TradeStep } from '../core/tradeSteps';

export type DemoSide = 'buyer' | 'seller';
export type DemoMove = 'attach' | 'cryptosSent' | 'release';

/** What moved in an exchange with a demo party: a step, or the real party's room connection opening. */
export type Happening =
  { kind: 'joined'; stage: string } | { kind: 'step'; action: TradeStep['action']; byDemo: boolean };

/**
 * The demo trader's answer: as the seller it accepts once the other party is in the room and then says the crypto
 * was sent; as the buyer it pays once the real seller says the crypto was sent. Null: nothing to do.
 */
export function demoAnswer(side: DemoSide, what: Happening): DemoMove | null {
  if (side === 'seller') {
    if (what.kind === 'joined') return what.stage === 'waiting' ? 'attach' : null;
    return what.action === 'attach' && what.byDemo ? 'cryptosSent' : null;
  }
  return what.kind === 'step' && what.action === 'cryptosSent' && !what.byDemo ? 'release' : null;
}

/** Steps after which nothing of the demo trader's is left to do. */
export const isFinal = (what: Happening) =>
  what.kind === 'step' && (what.action === 'release' || what.action === 'cancel');
