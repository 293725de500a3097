/** An escrow step that succeeded: which exchange, which action, and the user who took it. */
export interface TradeStep {
  exchangeId: string;
  action: 'attach' | 'cryptosSent' | 'release' | 'cancel';
  by: string;
}

type Listener = (step: TradeStep) => void;

/**
 * Tells the parts of the service that play a party in exchanges (the demo desk) what happened, after the step's
 * own transaction and room notice; a listener's failure never reaches the caller whose step succeeded.
 */
export interface TradeSteps {
  on(listener: Listener): () => void;
  tell(step: TradeStep): void;
}

export function createTradeSteps(onError: (error: unknown) => void): TradeSteps {
  const listeners = new Set<Listener>();
  return {
    on(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tell(step) {
      for (const listener of listeners) {
        try {
          listener(step);
        } catch (error) {
          onError(error);
        }
      }
    },
  };
}
