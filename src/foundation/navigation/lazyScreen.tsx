import { Component, lazy, Suspense, useReducer, type ComponentType, type ReactNode } from 'react';

import { InternetConnectionErrorModal } from '../shell/InternetConnectionErrorModal';
import { ScreenLoading } from '../ui/ScreenLoading';

// Only a failed fetch of the screen's code is caught; any other fault is not ours to hide.
class ScreenLoadError extends Error {}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

class LoadFailure extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // passed on to whatever is above, as if this boundary were not there
    if (!(error instanceof ScreenLoadError)) throw error;
    // a fetch that fails is nearly always the network: the notice of a lost connection, whose button tries again
    return <InternetConnectionErrorModal testID="screen-load-failed" close={this.retry} />;
  }
}

// A screen fetched the first time it is opened: the browser build then downloads the first screens without the
// screens behind them. A failed fetch leaves the app standing and can be tried again. A part of a screen fetched
// the same way draws its own `waiting` form in place of the full-screen loader.
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  waiting: (props: P) => ReactNode = () => <ScreenLoading />,
): ComponentType<P> {
  const fetchScreen = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
      }
    });
  let Loaded = fetchScreen();
  function Screen(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const retry = () => {
      Loaded = fetchScreen();
      redraw();
    };
    return (
      <LoadFailure onRetry={retry}>
        <Suspense fallback={waiting(props)}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return Screen;
}
