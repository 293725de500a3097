import { useCallback, useEffect, useRef, useState } from 'react';

import { getItem, setItem } from './storage';

const SEEN = '1';

/** Whether a one-time notice was closed for good on this device. */
export const checkAlreadySeen = async (flagKey: string) => (await getItem(flagKey)) === SEEN;

export type ShownOnce = {
  /** True once the stored flag was read and found absent. */
  shown: boolean;
  /**
   * Hides the notice and, when `remember` holds, stores its flag first. A second call while closing, or after,
   * does nothing. Resolves to whether this call closed it.
   */
  close: (remember?: boolean) => Promise<boolean>;
};

/** A stored one-time notice: shown while its flag is absent from storage, read once per mounting. */
export function useShownOnce(flagKey: string): ShownOnce {
  const [shown, setShown] = useState(false);
  const closing = useRef(false);
  const key = useRef(flagKey);

  useEffect(() => {
    let alive = true;
    void checkAlreadySeen(key.current).then((seen) => {
      if (alive && !seen && !closing.current) setShown(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const close = useCallback(async (remember = true) => {
    if (closing.current) return false;
    closing.current = true;
    if (remember) await setItem(key.current, SEEN);
    setShown(false);
    return true;
  }, []);

  return { shown, close };
}
