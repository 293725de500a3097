// Test helpers for slice reactions: settle an async action without running it, and check a table of outcomes.
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

interface Settles {
  fulfilled: (payload: any, requestId: string, arg: any) => UnknownAction;
  rejected: (error: Error | null, requestId: string, arg: any, payload?: any) => UnknownAction;
}

export const succeeded = (thunk: Settles, payload: unknown): UnknownAction =>
  thunk.fulfilled(payload, 'test', undefined);

export const failed = (thunk: Settles, payload?: unknown): UnknownAction =>
  thunk.rejected(new Error('Refused'), 'test', undefined, payload);

/** Each row: what happened, and the fields it leaves different from `before` (an empty patch: nothing changes). */
export function itReacts<S>(reducer: Reducer<S>, before: S, rows: [string, UnknownAction, Partial<S>][]): void {
  it.each(rows)('%s', (_, action, patch) => {
    expect(reducer(before, action)).toEqual({ ...before, ...patch });
  });
}
