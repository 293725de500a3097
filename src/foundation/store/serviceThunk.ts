import { createAsyncThunk } from '@reduxjs/toolkit';

import type { Reply, Result } from '../service/client';

export const msgOf = (data: Reply): unknown => data.msg;
export const userOf = (data: Reply): unknown => data.user;

/**
 * One service call as one async action: it fails with the client's error (its `message` is the server's text) and
 * otherwise yields `data.msg`, or what `pick` takes from the reply.
 */
export function serviceThunk<Returned, Arg = void>(
  type: string,
  call: (arg: Arg) => Promise<Result>,
  pick: (data: Reply) => unknown = msgOf,
) {
  return createAsyncThunk<Returned, Arg>(type, async (arg) => {
    const { data, error } = await call(arg);
    if (error) throw error;
    return pick(data ?? {}) as Returned;
  });
}

/** Ids go into paths as one segment. */
export const segment = (id: string): string => encodeURIComponent(id);
