import { useCallback, useEffect, useRef, useState } from 'react';

const SUCCESS_DELAY_MS = 1000;

/**
 * The success notice of a screen and what follows it: `succeed(next)` shows the notice and runs `next` a moment
 * later, so the user sees it; leaving the screen first cancels `next`.
 */
export function useSuccessThen() {
  const [success, setSuccess] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const succeed = useCallback((next: () => void) => {
    setSuccess(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(next, SUCCESS_DELAY_MS);
  }, []);

  // Hides the notice only: a `next` already under way still runs.
  const clearSuccess = useCallback(() => setSuccess(false), []);

  return { success, succeed, clearSuccess };
}
