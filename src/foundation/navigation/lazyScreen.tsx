import { lazy, Suspense, type ComponentType } from 'react';

import { ScreenLoading } from '../ui/ScreenLoading';

// A screen fetched the first time it is opened: the browser build then downloads the home tab without the screens
// behind it.
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function Screen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Screen;
}
