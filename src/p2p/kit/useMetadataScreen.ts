import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { useCallback, useEffect } from 'react';

import { useLatestLoad } from '../../foundation/errors/useLatestLoad';
import { setExchangeMetadata } from '../data/exchangeSlice';
import { useP2pDispatch, useP2pSelector } from '../data/p2pHooks';

/**
 * The statistics of the P2P menu or the merchant profile: loaded once when the screen is first shown and on
 * try-again, forgotten when it leaves the stack.
 */
export function useMetadataScreen(action: () => AsyncThunkAction<unknown, any, any> | null) {
  // `action` must be stable (a thunk creator, or a callback kept by useCallback): the load runs once per screen.
  const dispatch = useP2pDispatch();
  const metadata = useP2pSelector((s) => s.exchange.metadata);
  const { error, reset, run } = useLatestLoad();

  const getMetadata = useCallback(() => {
    reset();
    const thunk = action();
    if (thunk) void run(() => dispatch(thunk).unwrap());
  }, [action, dispatch, reset, run]);

  useEffect(() => {
    getMetadata();
    return () => {
      dispatch(setExchangeMetadata(null));
    };
  }, [dispatch, getMetadata]);

  return { metadata, error, retry: getMetadata, closeError: reset };
}
