import { useEffect, useState } from 'react';

const NOTICE_MS = 1000;

/**
 * The copy notice: it goes 1000 ms after it appeared, or at once when tapped. A second copy while it shows
 * starts no new timer; the timer never outlives the screen.
 */
export function useCopyNotice() {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setVisible(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  return { visible, show: () => setVisible(true), hide: () => setVisible(false) };
}
