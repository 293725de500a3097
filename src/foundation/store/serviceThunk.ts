import { createAsyncThunk } from '@reduxjs/toolkit';

import type { ServiceResult } from '../service/serviceResult';

type Field = 'msg' | 'user';

/**
 * One service call as one async action: it fails with the client's error (its `message` is the server's text) and
 * otherwise yields `data.msg`, or `data.user` for the calls that answer with the account.
 */
export function serviceThunk<Reply extends Partial<Record<Field, unknown>>, Arg = void, K extends Field = 'msg'>(
  type: string,
  call: (arg: Arg) => Promise<ServiceResult<Reply>>,
  field: K = 'msg' as K,
) {
  return createAsyncThunk<Reply[K], Arg>(type, async (arg) => {
    const { data, error } = await call(arg);
    if (error) throw error;
    return data?.[field] as Reply[K];
  });
}
