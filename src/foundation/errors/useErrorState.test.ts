/*
 * Drives the hook through act and reads what the next render returns, with real i18n set up once
 * in English. The cases cover the held entry with the busy flag, the entry's text after a change
 * of language, and the "Unauthorized" callback that takes the place of a held error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { changeLanguage, initI18n } from '../i18n/i18n';
import { useErrorState } from './useErrorState';

jest.mock('../platform/locale', () => ({ deviceLocaleTag: () => 'en-US' }));

const TABLE = { 'Account is low': 'account' } as const;

beforeAll(async () => {
  await AsyncStorage.clear();
  await initI18n();
});

describe('useErrorState', () => {
  it('holds the entry of a failure, ends busy and clears on reset', () => {
    const { result } = renderHook(() => useErrorState());
    act(() => result.current.setBusy(true));
    act(() => result.current.fail(new Error('Account is low'), TABLE));
    expect(result.current.busy).toBe(false);
    expect(result.current.error?.title).toBe('Insufficient funds');
    act(() => result.current.reset());
    expect(result.current.error).toBeNull();
  });

  it('follows a change of language while an error is held', async () => {
    const { result } = renderHook(() => useErrorState());
    act(() => result.current.fail(new Error('boom'), TABLE));
    expect(result.current.error?.title).toBe('An unknown error has occurred');
    // The hook keeps the thrown value and its table, not the text, so the render that follows the
    // change resolves the title again in French.
    await act(() => changeLanguage('fr-FR'));
    expect(result.current.error?.title).toBe('Une erreur inconnue est survenue');
    // The i18n instance is shared by the cases, and the next ones compare English titles.
    await act(() => changeLanguage('en-US'));
  });

  it.each([
    ['"Unauthorized" ends the session and holds nothing', 'Unauthorized', 1, null],
    ['another text holds its entry', 'Account is low', 0, 'Insufficient funds'],
  ])('%s', (_case, message, calls, title) => {
    const onUnauthorized = jest.fn();
    const { result } = renderHook(() => useErrorState());
    act(() => result.current.fail(new Error(message), TABLE, { onUnauthorized }));
    expect(onUnauthorized).toHaveBeenCalledTimes(calls);
    expect(result.current.error?.title ?? null).toBe(title);
  });
});
