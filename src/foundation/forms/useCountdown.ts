import { useEffect, useState } from 'react';

// Seconds left; each change above 0 starts a fresh one-second tick, stopped by the next change.
export function useCountdown() {
  const [countdown, setCountdown] = useState(0);
  useEffect(() => {
    if (countdown <= 0) return;
    const tick = setInterval(() => setCountdown((left) => left - 1), 1000);
    return () => clearInterval(tick);
  }, [countdown]);
  return [countdown, setCountdown] as const;
}
