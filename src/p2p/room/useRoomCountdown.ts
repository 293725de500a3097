import { useEffect, useRef, useState } from 'react';

/**
 * Seconds left on the room's countdown, one step a second from `start` while `playing`; `onZero` runs once when it
 * reaches zero (at once for a start of zero or less). Its own interval, so fake timers drive it exactly.
 */
export function useRoomCountdown(start: number, playing: boolean, onZero: () => void): number {
  const [left, setLeft] = useState(() => Math.max(0, start));
  const zeroSeen = useRef(false);
  const latestOnZero = useRef(onZero);
  useEffect(() => {
    latestOnZero.current = onZero;
  });

  const running = playing && left > 0;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setLeft((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  useEffect(() => {
    if (!playing || left > 0 || zeroSeen.current) return;
    zeroSeen.current = true;
    latestOnZero.current();
  }, [playing, left]);

  return left;
}
