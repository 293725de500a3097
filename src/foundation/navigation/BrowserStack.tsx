import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

type Entry = { key: string; name: string };
/** The screens opened in this visit, in order; those after `index` are the ones the forward button brings back. */
export type StackHistory = { entries: Entry[]; index: number };

export type StackMove =
  | { type: 'push'; name: string }
  | { type: 'returnTo'; name: string }
  | { type: 'back' }
  | { type: 'visit'; index: number };

let keys = 0;
const entry = (name: string): Entry => ({ key: `${name}-${(keys += 1)}`, name });

export function startHistory(name: string): StackHistory {
  return { entries: [entry(name)], index: 0 };
}

/** Push opens a screen (dropping what the forward button held), returnTo goes back to one on the stack. */
export function moveStack(history: StackHistory, move: StackMove): StackHistory {
  const { entries, index } = history;
  switch (move.type) {
    case 'push':
      return { entries: [...entries.slice(0, index + 1), entry(move.name)], index: index + 1 };
    case 'returnTo': {
      const at = entries.slice(0, index + 1).findLastIndex((e) => e.name === move.name);
      return at < 0 || at === index ? history : { entries, index: at };
    }
    case 'back':
      return index === 0 ? history : { entries, index: index - 1 };
    case 'visit': {
      const at = Math.min(Math.max(move.index, 0), entries.length - 1);
      return at === index ? history : { entries, index: at };
    }
  }
}

// What the screens ask of a navigation: the shape of a stack's state and its actions, as a stack navigator has them.
type Action = { type: string; payload?: { name?: string } };

function navigationFor(history: StackHistory, routeNames: string[], move: (m: StackMove) => void) {
  const routes = history.entries.slice(0, history.index + 1).map(({ key, name }) => ({ key, name }));
  const open = (name: string) =>
    move(routes.some((r) => r.name === name) ? { type: 'returnTo', name } : { type: 'push', name });
  return {
    getState: () => ({ type: 'stack', key: 'browser-stack', index: history.index, routes, routeNames, stale: false }),
    getParent: () => undefined,
    dispatch(action: Action) {
      const name = action.payload?.name ?? '';
      if (action.type === 'PUSH') move({ type: 'push', name });
      else if (action.type === 'POP_TO') move({ type: 'returnTo', name });
      else if (action.type === 'NAVIGATE') open(name);
      else if (action.type === 'GO_BACK' || action.type === 'POP') move({ type: 'back' });
    },
    navigate: open,
    push: (name: string) => move({ type: 'push', name }),
    popTo: (name: string) => move({ type: 'returnTo', name }),
    goBack: () => move({ type: 'back' }),
    canGoBack: () => history.index > 0,
    isFocused: () => true,
    addListener: () => () => {},
    removeListener: () => {},
    setOptions: () => {},
    setParams: () => {},
  };
}

const StackNavigationContext = createContext<NativeStackNavigationProp<ParamListBase> | undefined>(undefined);

/** The navigation of the screen inside a `BrowserStack`. */
export function useBrowserStackNavigation(): NativeStackNavigationProp<ParamListBase> {
  const navigation = useContext(StackNavigationContext);
  if (!navigation) throw new Error('This screen is not inside a BrowserStack');
  return navigation;
}

type BrowserHistory = Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>;

function browserHistory(): BrowserHistory | undefined {
  return typeof window !== 'undefined' && window.history ? window.history : undefined;
}

const DEPTH = 'stackDepth';
const depthOf = (state: unknown): number =>
  typeof state === 'object' && state !== null && typeof (state as Record<string, unknown>)[DEPTH] === 'number'
    ? ((state as Record<string, number>)[DEPTH] ?? 0)
    : 0;

/**
 * A stack of screens for the browser's signed-out side, without a navigation library: the back and forward buttons
 * walk the screens opened in this visit; an address never opens a screen by itself, so a reload starts from `initial`.
 * Screens under the top one stay mounted and hidden, as they keep what was typed in them.
 */
export function BrowserStack({ screens, initial }: { screens: Record<string, ComponentType>; initial: string }) {
  const [history, dispatch] = useReducer(moveStack, initial, startHistory);
  const routeNames = useMemo(() => Object.keys(screens), [screens]);

  const move = useCallback(
    (m: StackMove) => {
      const browser = browserHistory();
      const next = moveStack(history, m);
      if (next === history) return;
      if (!browser || m.type === 'visit') {
        dispatch(m);
        return;
      }
      if (m.type === 'push') {
        browser.pushState({ [DEPTH]: next.index }, '', `/${m.name}`);
        dispatch(m);
      } else if (depthOf(browser.state) === history.index) {
        // the popstate that follows shows the screen; a press while one is on its way would walk past it
        browser.go(next.index - history.index);
      }
    },
    [history],
  );

  useEffect(() => {
    const browser = browserHistory();
    if (!browser) return;
    // whatever entry the page was opened on is the bottom of the stack
    browser.replaceState({ [DEPTH]: 0 }, '');
    const onPop = (event: PopStateEvent) => dispatch({ type: 'visit', index: depthOf(event.state) });
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  const navigation = useMemo(
    () => navigationFor(history, routeNames, move) as unknown as NativeStackNavigationProp<ParamListBase>,
    [history, routeNames, move],
  );

  return (
    <View style={styles.stack}>
      {history.entries.slice(0, history.index + 1).map((e, i) => {
        const Screen = screens[e.name];
        return (
          <View key={e.key} style={[StyleSheet.absoluteFill, i === history.index ? null : styles.hidden]}>
            <StackNavigationContext.Provider value={navigation}>
              {Screen ? <Screen /> : null}
            </StackNavigationContext.Provider>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
