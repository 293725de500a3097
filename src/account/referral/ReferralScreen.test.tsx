/*
 * Renders the referral screen with a user and a theme put in the store beforehand, and checks the
 * figures, the copy notice, the share call and the look of the steps. The clipboard is mocked for
 * the whole suite, while sharing and the system colour scheme are spied on in the tests that need
 * them.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Appearance, Share } from 'react-native';

import { renderApp } from '../../app/renderApp';
import { makeStore } from '../../app/store';
import { LINKS } from '../../foundation/helpers/links';
import { setUser } from '../../foundation/store/authSlice';
import { setTheme } from '../../foundation/store/userSlice';
import type { ThemeChoice } from '../../foundation/theme/colors';
import type { User } from '../../foundation/types';
import { testUser } from '../../foundation/testing/users';
import { ReferralScreen } from './ReferralScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const copy = Clipboard.setStringAsync as jest.Mock;

async function mount(user: User, theme: ThemeChoice = 'light') {
  const store = makeStore();
  store.dispatch(setUser(user));
  store.dispatch(setTheme(theme));
  return renderApp({ name: 'Referral', component: ReferralScreen, routes: [] }, { store });
}

const shown = (id: string) => screen.getByTestId(id).props.children;

// mockClear forgets the calls but keeps the implementation that resolves to true; a reset would
// remove it.
beforeEach(() => copy.mockClear());
// Puts real timers back even when the test that switched to fake ones fails midway.
afterEach(() => jest.useRealTimers());

describe('ReferralScreen', () => {
  // Earnings are neither rounded nor grouped, and the currency keeps its case: 1250.5 with "xof"
  // reads "1250.5 xof". A missing children list gives an empty count, not "0".
  it.each([
    [{ earnings: 0, children: [] }, 'XOF', '0 XOF', '0'],
    [{ earnings: 1250.5, children: ['A', 'B'] }, 'xof', '1250.5 xof', '2'],
    [{ earnings: 3, children: undefined as unknown as unknown[] }, 'NGN', '3 NGN', ''],
  ])('shows %p with the currency %s as stored', async (account, currency, earnings, count) => {
    await mount(testUser({ currency }, account));
    expect([shown('referral-earnings'), shown('referral-count')]).toEqual([earnings, count]);
  });

  it('copies exactly the code, then hides the notice 1000 ms after it appeared', async () => {
    await mount(testUser({ uid: 'ZX81QW' }));
    // Switched after mounting, so the first render still ran on real timers, but before the press,
    // so the notice's timer is a fake one.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('referral-copy')));
    expect(copy).toHaveBeenCalledWith('ZX81QW');
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    // 600 ms pass, a second copy is made, then 400 ms more: the notice must be gone 1000 ms after
    // the first press. Had the second press restarted the timer, it would stay until 1600 ms.
    act(() => jest.advanceTimersByTime(600));
    await act(async () => fireEvent.press(screen.getByTestId('referral-copy')));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('top-modal-backdrop')).toBeNull();
  });

  it('hides the notice at once when tapped, and shows none when the copy fails', async () => {
    await mount(testUser());
    await act(async () => fireEvent.press(screen.getByTestId('referral-copy')));
    fireEvent.press(screen.getByTestId('top-modal'));
    expect(screen.queryByTestId('top-modal-backdrop')).toBeNull();

    // Rejects one call only; the notice must depend on the copy having succeeded, not on the
    // press.
    copy.mockRejectedValueOnce(new Error('denied'));
    await act(async () => fireEvent.press(screen.getByTestId('referral-copy')));
    expect(screen.queryByTestId('top-modal-backdrop')).toBeNull();
  });

  it('shares the download link under the fixed title, in any language', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await mount(testUser());
    await act(async () => fireEvent.press(screen.getByTestId('referral-share')));
    expect(share).toHaveBeenCalledWith({ title: 'Share Lumora', url: LINKS.apk, message: LINKS.apk });
  });

  // "light" and "dark" decide alone, whereas "inherit" takes the system's scheme. The type is part
  // of each step's testID, so finding three of them proves that all the steps changed together.
  it.each([
    ['light', null, 'white'],
    ['dark', null, 'blue'],
    ['inherit', 'light', 'white'],
    ['inherit', 'dark', 'blue'],
  ] as const)('under the theme %s with the system in %s, the steps are %s', async (theme, system, type) => {
    const scheme = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
    await mount(testUser(), theme);
    expect(screen.getAllByTestId(`referral-step-${type}`)).toHaveLength(3);
    scheme.mockRestore();
  });
});
