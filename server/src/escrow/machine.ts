// The escrow's stages and who may move an exchange out of each. Pure: the store applies what this decides.

import { REFUSALS, type Refusal } from '../../../contract/refusals';

export type Stage = 'waiting' | 'accepted' | 'ended' | 'cancelled' | 'expired';
export type EscrowAction = 'attach' | 'cryptosSent' | 'release' | 'cancel' | DeskAction;
/** The support desk's two ways of settling an appealed exchange. */
export type DeskAction = 'refund' | 'pay';
export type Role = 'buyer' | 'seller' | 'desk';
export type PartyAction = Exclude<EscrowAction, DeskAction>;

export type EscrowRefusal = Refusal;

export interface EscrowView {
  stage: Stage;
  /** The actor's side of this exchange (the support desk acting for the operator), or null for anyone else. */
  role: Role | null;
}

export type Move = 'accepted' | 'ended' | 'cancelled';
type Step = { to: Move | null; event: 'attached' | 'ended' | 'cancelled' | null };

const STEPS: Record<EscrowAction, { role: Role; from: Stage[]; step: Step }> = {
  attach: { role: 'seller', from: ['waiting'], step: { to: 'accepted', event: 'attached' } },
  cryptosSent: { role: 'seller', from: ['accepted'], step: { to: null, event: null } },
  release: { role: 'buyer', from: ['accepted'], step: { to: 'ended', event: 'ended' } },
  cancel: { role: 'seller', from: ['waiting', 'accepted'], step: { to: 'cancelled', event: 'cancelled' } },
  // The desk settles as the parties would have: a refund is the seller's cancellation, a payment the buyer's release.
  refund: { role: 'desk', from: ['waiting', 'accepted'], step: { to: 'cancelled', event: 'cancelled' } },
  pay: { role: 'desk', from: ['accepted'], step: { to: 'ended', event: 'ended' } },
};

/**
 * The guards, always in this order: the party whose turn it is, then expiry, then the stage.
 * `view.stage` must already have had expiry applied.
 */
export function decide(action: EscrowAction, view: EscrowView): { refusal: EscrowRefusal } | Step {
  const rule = STEPS[action];
  if (view.role !== rule.role) return { refusal: REFUSALS.processNotRespected };
  if (view.stage === 'expired') return { refusal: REFUSALS.exchangeExpired };
  if (rule.from.includes(view.stage)) return rule.step;
  if ((action === 'release' || action === 'pay') && view.stage === 'waiting')
    return { refusal: REFUSALS.sellerNotJoined };
  return { refusal: REFUSALS.processNotRespected };
}

export const OPEN_STAGES: readonly Stage[] = ['waiting', 'accepted'];

/**
 * Whether a party's call to expire an exchange stands: only once the server has found it overdue (`view.stage`
 * with expiry applied). A waiting exchange within its time, or one that moved on, is not the caller's to end.
 */
export function decideExpiry(view: EscrowView): { refusal: EscrowRefusal } | null {
  return view.role !== null && view.stage === 'expired' ? null : { refusal: REFUSALS.processNotRespected };
}
