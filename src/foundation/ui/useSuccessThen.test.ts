/*
 * Checks the timing contract of the success notice with fake timers: the notice and its follow-up
 * start together, but only the follow-up depends on the timer. Unmounting, a second success and
 * hiding the notice each affect them differently.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSuccessThen } from './useSuccessThen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSuccessThen', () => {
  it('shows the notice at once and runs what follows once, 1000 ms later', () => {
    const next = jest.fn();
    const { result } = renderHook(() => useSuccessThen());
    act(() => result.current.succeed(next));
    expect(result.current.success).toBe(true);
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(next).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('leaving the screen before then cancels what follows', () => {
    const next = jest.fn();
    const { result, unmount } = renderHook(() => useSuccessThen());
    act(() => result.current.succeed(next));
    unmount();
    // Goes far past the delay, so a timer that survived the unmount would have fired.
    act(() => jest.advanceTimersByTime(5000));
    expect(next).not.toHaveBeenCalled();
  });

  it('a second success replaces the first follow-up, and hiding the notice keeps it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result } = renderHook(() => useSuccessThen());
    act(() => result.current.succeed(first));
    act(() => result.current.succeed(second));
    act(() => result.current.clearSuccess());
    expect(result.current.success).toBe(false);
    // Both successes came at the same fake time, so the first follow-up would fire here too had
    // its timer not been cleared.
    act(() => jest.advanceTimersByTime(1000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
