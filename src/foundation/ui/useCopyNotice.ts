import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useState } from 'react';

const NOTICE_MS = 1000;

/**
 * The copy notice: it goes 1000 ms after it appeared, or at once when tapped. A second copy while it shows
 * starts no new timer; the timer never outlives the screen. `copy` shows it only once the text is copied: a
 * clipboard the platform refuses (a browser without the permission) copies nothing and says nothing.
 */
export function useCopyNotice() {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setVisible(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  const copy = useCallback(async (text: string) => {
    if ((await Clipboard.setStringAsync(text).catch(() => false)) !== false) setVisible(true);
  }, []);

  return { visible, show, hide, copy };
}
