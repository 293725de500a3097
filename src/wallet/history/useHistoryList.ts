import { useCallback, useEffect, useRef, useState } from 'react';

import { useSubmit } from '../../foundation/errors/useSubmit';
import { endSession } from '../../foundation/store/authSlice';
import { useWalletDispatch } from '../data/walletHooks';

type Options<Tab, Row> = {
  initial: Tab;
  // Loads the tab's list into the store and yields it.
  fetch: (tab: Tab) => Promise<Row[]>;
  // Replaces the list in the store.
  put: (list: Row[] | null) => void;
};

/**
 * The selected tab of a history and the load of its list. An answer overtaken by a change of tab is not left on
 * show: the store gets back the newest tab's list, or nothing (the placeholder blocks) until that one arrives.
 */
export function useHistoryList<Tab extends string, Row>({ initial, fetch, put }: Options<Tab, Row>) {
  const dispatch = useWalletDispatch();
  const { error, reset, fail } = useSubmit();
  const [tab, setTab] = useState(initial);
  const calls = useRef({ fetch, put });
  useEffect(() => {
    calls.current = { fetch, put };
  });
  const seq = useRef(0);
  const newest = useRef<{ seq: number; list: Row[] } | null>(null);

  const restore = useCallback(() => {
    calls.current.put(newest.current?.seq === seq.current ? newest.current.list : null);
  }, []);

  const load = useCallback(
    async (which: Tab) => {
      const mine = ++seq.current;
      reset();
      try {
        const list = await calls.current.fetch(which);
        if (mine === seq.current) newest.current = { seq: mine, list };
        else restore();
      } catch (thrown) {
        // A failure of an overtaken load concerns a tab no longer shown; the newest load speaks for itself.
        if (mine !== seq.current) restore();
        else fail(thrown, { exact: {} }, { onUnauthorized: () => dispatch(endSession()) });
      }
    },
    [dispatch, fail, reset, restore],
  );

  useEffect(() => {
    void load(tab);
  }, [load, tab]);

  const select = useCallback(
    (next: Tab) => {
      if (next === tab) return;
      calls.current.put(null);
      setTab(next);
    },
    [tab],
  );

  return { tab, select, error, retry: () => void load(tab), close: reset };
}
