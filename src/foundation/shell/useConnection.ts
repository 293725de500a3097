import { useCallback, useEffect, useRef, useState } from 'react';

import { subscribeConnection } from '../platform/connectivity';

/**
 * The connection flag of the shell: false from a report of no network until a report of one or a dismissal.
 * `onBack` runs when the device reports a network again after a report of none, and on dismissal.
 */
export function useConnection(onBack: () => void) {
  const [connected, setConnected] = useState(true);
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  }, [onBack]);

  useEffect(() => {
    // made anew at every change of the flag, so "back" is judged against the flag in force
    return subscribeConnection((now) => {
      if (now === connected) return;
      setConnected(now);
      if (now) onBackRef.current();
    });
  }, [connected]);

  const dismiss = useCallback(() => {
    setConnected(true);
    onBackRef.current();
  }, []);

  return { connected, dismiss };
}
