import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { useCallback, useEffect } from 'react';

import { useSubmit } from '../../foundation/errors/useSubmit';
import { endSession } from '../../foundation/store/authSlice';
import { setExchangeMetadata } from '../data/exchangeSlice';
import { useP2pDispatch, useP2pSelector } from '../data/p2pHooks';
import { UNKNOWN_ONLY } from './unknownOnly';

/**
 * The statistics of the P2P menu or the merchant profile: loaded once when the screen is first shown and on
 * try-again, forgotten when it leaves the stack.
 */
export function useMetadataScreen(action: () => AsyncThunkAction<unknown, any, any> | null) {
  // `action` must be stable (a thunk creator, or a callback kept by useCallback): the load runs once per screen.
  const dispatch = useP2pDispatch();
  const metadata = useP2pSelector((s) => s.exchange.metadata);
  const { error, reset, fail } = useSubmit();

  const getMetadata = useCallback(() => {
    reset();
    const thunk = action();
    if (!thunk) return;
    dispatch(thunk)
      .unwrap()
      .catch((thrown: unknown) => fail(thrown, UNKNOWN_ONLY, { onUnauthorized: () => dispatch(endSession()) }));
  }, [action, dispatch, fail, reset]);

  useEffect(() => {
    getMetadata();
    return () => {
      dispatch(setExchangeMetadata(null));
    };
  }, [dispatch, getMetadata]);

  return { metadata, error, retry: getMetadata, closeError: reset };
}
