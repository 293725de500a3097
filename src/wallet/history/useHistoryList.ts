import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestLoad } from '../../foundation/errors/useLatestLoad';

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
  const { error, reset, run } = useLatestLoad();
  const [tab, setTab] = useState(initial);
  const calls = useRef({ fetch, put });
  useEffect(() => {
    calls.current = { fetch, put };
  });
  // The newest load's list, or none while it is on its way or after it failed.
  const newest = useRef<Row[] | null>(null);

  const load = useCallback(
    async (which: Tab) => {
      newest.current = null;
      const outcome = await run(() => calls.current.fetch(which));
      if (outcome.status === 'answered') newest.current = outcome.value;
      // An overtaken load has written a tab no longer shown into the store.
      else if (outcome.status === 'overtaken') calls.current.put(newest.current);
    },
    [run],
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
