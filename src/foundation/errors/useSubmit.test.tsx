/*
 * Runs both hooks against a real store, with a thunk whose promise the test settles by hand, so
 * that the state between start and answer can be observed. The first group covers sending: the
 * busy flag, the refused second press, held errors and the end of the session. The second starts
 * several loads and settles them in a chosen order to show which of them counts. Starts and
 * failures go through act so that the hook has rendered again before its state is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncThunk } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '../../app/store';
import { changeLanguage, initI18n } from '../i18n/i18n';
import { setIsLoggedIn } from '../store/authSlice';
import type { ErrorTable } from './handleError';
import { useLatestLoad } from './useLatestLoad';
import { useSubmit, type SubmitOptions } from './useSubmit';

jest.mock('../platform/locale', () => ({ deviceLocaleTag: () => 'en-US' }));

const TABLE: ErrorTable = { exact: { 'Account is low': 'account' } };

// An action whose answer the test gives when it wants.
let answer: { resolve: (value: string) => void; reject: (error: Error) => void };
/**
 * Records the amount of each request that really starts; a refused press leaves no trace here.
 */
const calls = jest.fn();
/**
 * Each start overwrites `answer`, so only the latest request can be settled. A rejection reaches
 * the hook as the serialized error that unwrap() throws, matched by its message.
 */
const pay = createAsyncThunk<string, string>('test/pay', (amount) => {
  calls(amount);
  return new Promise<string>((resolve, reject) => {
    answer = { resolve, reject };
  });
});

/**
 * Gives each test a fresh store, signed in beforehand so that the end of the session shows as
 * isLoggedIn turning false.
 */
function mountHook<T>(hook: () => T) {
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { ...renderHook(hook, { wrapper }), store };
}
const mount = (options?: SubmitOptions) => mountHook(() => useSubmit(options));

beforeAll(async () => {
  await AsyncStorage.clear();
  await initI18n();
});
beforeEach(() => calls.mockClear());
// Runs even when a test fails midway in French, so the English titles expected elsewhere still
// hold.
afterEach(() => changeLanguage('en-US'));

describe('useSubmit', () => {
  it('is busy while the action runs and yields its result to the work', async () => {
    const { result } = mount();
    let got = '';
    // Starts as the opposite of the expected result, so the check below cannot pass on the
    // placeholder.
    let outcome: Promise<boolean> = Promise.resolve(false);
    act(() => {
      outcome = result.current.submit(async (unwrap) => {
        got = await unwrap(pay('10'));
      }, TABLE);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => answer.resolve('paid'));
    await expect(outcome).resolves.toBe(true);
    expect(got).toBe('paid');
    expect(result.current).toMatchObject({ busy: false, error: null });
  });

  it('a second press while busy sends nothing, even before the busy flag is drawn', async () => {
    const { result } = mount();
    const outcomes: Promise<boolean>[] = [];
    // Both calls fall in one act, with no render between them: `busy` still reads false for the
    // second, and only the hook's ref can refuse it.
    act(() => {
      outcomes.push(result.current.submit((unwrap) => unwrap(pay('10')), TABLE));
      outcomes.push(result.current.submit((unwrap) => unwrap(pay('10')), TABLE));
    });
    expect(calls).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve('paid'));
    // The refused call resolves to false at once, without waiting for the first one's answer.
    await expect(Promise.all(outcomes)).resolves.toEqual([true, false]);
    // once the first is over, the next press sends again
    act(() => void result.current.submit((unwrap) => unwrap(pay('20')), TABLE));
    expect(calls).toHaveBeenLastCalledWith('20');
    await act(async () => answer.resolve('paid'));
  });

  it('holds the entry of a failure, ends busy, and clears it at the next send or on reset', async () => {
    const { result } = mount();
    let outcome: Promise<boolean> = Promise.resolve(true);
    act(() => {
      outcome = result.current.submit((unwrap) => unwrap(pay('10')), TABLE);
    });
    await act(async () => answer.reject(new Error('Account is low')));
    await expect(outcome).resolves.toBe(false);
    expect(result.current.busy).toBe(false);
    expect(result.current.error?.title).toBe('Insufficient funds');

    // This request is left unanswered at first, which shows that the error is cleared at the start
    // of a send and not by its outcome.
    act(() => void result.current.submit((unwrap) => unwrap(pay('10')), TABLE));
    expect(result.current.error).toBeNull();
    await act(async () => answer.reject(new Error('Account is low')));
    act(() => result.current.reset());
    expect(result.current.error).toBeNull();
  });

  it('a throw of the work itself is held too, and frees the button', async () => {
    const { result } = mount();
    // The work throws before it dispatches anything, so the failure does not come from a thunk.
    // The text is not in TABLE, hence the kind "unknown".
    await act(() =>
      result.current.submit(async () => {
        throw new Error('permission step failed');
      }, TABLE),
    );
    expect(result.current).toMatchObject({ busy: false, error: { kind: 'unknown' } });
  });

  it('keeps the entry of the language it failed in after a change of language', async () => {
    const { result } = mount();
    act(() => result.current.fail(new Error('boom'), TABLE));
    expect(result.current.error?.title).toBe('An unknown error has occurred');
    await act(() => changeLanguage('fr-FR'));
    // The entry is resolved once, inside fail(), and stored as text; a later render does not
    // translate it again.
    expect(result.current.error).toMatchObject({ kind: 'unknown', title: 'An unknown error has occurred' });
  });

  it.each([
    ['"Unauthorized" ends the session and holds nothing', {}, 'Unauthorized', false, null],
    [
      '"Unauthorized" on a screen that keeps the session holds its entry',
      { keepSession: true },
      'Unauthorized',
      true,
      'An unknown error has occurred',
    ],
    ['another text holds its entry', {}, 'Account is low', true, 'Insufficient funds'],
  ])('%s', (_case, options, message, signedIn, title) => {
    const { result, store } = mount(options);
    // Calls fail() directly, as a screen does for an error caught outside submit(). With no
    // options "Unauthorized" signs out and leaves the error null; with keepSession it goes to the
    // table, which has no such text, and gives the unknown entry.
    act(() => result.current.fail(new Error(message), TABLE));
    expect(store.getState().auth.isLoggedIn).toBe(signedIn);
    expect(result.current.error?.title ?? null).toBe(title);
  });
});

describe('useLatestLoad', () => {
  // Loads whose answers the test gives in any order.
  function loads() {
    // Holds the settlers in order of start, so pending[0] belongs to the first load whatever order
    // they are settled in.
    const pending: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
    const hook = mountHook(() => useLatestLoad(TABLE));
    const start = () => {
      let outcome: Promise<unknown> = Promise.resolve();
      act(() => {
        outcome = hook.result.current.run(
          () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
        );
      });
      return outcome;
    };
    return { ...hook, pending, start };
  }

  it('yields the newest answer and drops the one it overtook, whenever that one arrives', async () => {
    const { pending, start } = loads();
    const first = start();
    const second = start();
    await act(async () => pending[1].resolve('new'));
    // The first load took number 1 and the second raised the counter to 2, so this late answer
    // finds 1 against 2 and is dropped.
    await act(async () => pending[0].resolve('old'));
    await expect(second).resolves.toEqual({ status: 'answered', value: 'new' });
    await expect(first).resolves.toEqual({ status: 'overtaken' });
  });

  it('holds the newest load\'s failure only, but ends the session on an overtaken one\'s "Unauthorized"', async () => {
    const { result, store, pending, start } = loads();
    const first = start();
    const second = start();
    await act(async () => pending[0].reject(new Error('Account is low')));
    await expect(first).resolves.toEqual({ status: 'overtaken' });
    expect(result.current.error).toBeNull();
    await act(async () => pending[1].reject(new Error('Account is low')));
    await expect(second).resolves.toEqual({ status: 'failed' });
    expect(result.current.error?.title).toBe('Insufficient funds');

    const third = start();
    // Only a ref changes here, so no act is needed. The third load took number 3 and the counter
    // moves to 4: its failure is reported as overtaken, yet "Unauthorized" still reaches fail()
    // and ends the session.
    result.current.overtake();
    await act(async () => pending[2].reject(new Error('Unauthorized')));
    await expect(third).resolves.toEqual({ status: 'overtaken' });
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});
