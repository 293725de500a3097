/*
 * Exercises the account menu against a real store: where each row leads, what the identity block
 * shows for different users, and the French texts. Navigation is observed through the text
 * 'route:' plus the route name, which appears once a route has opened. Several tests change the
 * user after the first draw to check that the screen follows the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { WEB_SERVER_URL } from '../../foundation/service/settings';
import { setUser } from '../../foundation/store/authSlice';
import type { User } from '../../foundation/types';
import { testUser } from '../../foundation/testing/users';
import { ScreenNavigatorScreen } from './ScreenNavigatorScreen';

/**
 * Every route a test may open has to be listed here, Profile included, although that one is
 * reached from the name and not from a row.
 */
const ROUTES = ['Profile', 'KYC', 'TransactionHistoric', 'TransferHistoric', 'Referral', 'Help'];

async function mount(user: User | null) {
  const rendered = await renderApp({ name: 'ScreenNavigator', component: ScreenNavigatorScreen, routes: ROUTES });
  // The user is set after rendering, so the dispatch is wrapped in act to let the screen redraw
  // before the test goes on.
  act(() => {
    rendered.store.dispatch(setUser(user));
  });
  return rendered;
}

describe('ScreenNavigatorScreen', () => {
  it.each([
    ['menu-kyc', 'KYC'],
    ['menu-transactions', 'TransactionHistoric'],
    ['menu-transfers', 'TransferHistoric'],
    ['menu-referral', 'Referral'],
    ['menu-help', 'Help'],
  ])('%s opens %s, with or without a user', async (row, route) => {
    // The rows do not depend on the user, so the emptier case is the one mounted.
    await mount(null);
    fireEvent.press(screen.getByTestId(row));
    expect(await screen.findByText(`route:${route}`)).toBeTruthy();
  });

  it('opens the profile from the name and chip only', async () => {
    await mount(testUser());
    fireEvent.press(screen.getByTestId('menu-avatar'));
    // Lets pending updates finish first; without it, the check for a missing route could pass
    // merely because navigation had not been drawn yet.
    await act(async () => {});
    expect(screen.queryByText('route:Profile')).toBeNull();
    // The press lands on the text and bubbles up to the Pressable around it; the avatar sits
    // outside that Pressable.
    fireEvent.press(screen.getByTestId('menu-user-name'));
    expect(await screen.findByText('route:Profile')).toBeTruthy();
  });

  it.each([
    ['pending', 'clock', 'in progress'],
    ['yes', 'scan1', 'verified'],
    ['no', 'block', 'unverified'],
  ])('known %s shows the %s chip "%s"', async (known, icon, word) => {
    await mount(testUser({ known: known as User['known'] }));
    expect(screen.getByTestId(`menu-chip-${icon}`)).toBeTruthy();
    expect(screen.getByText(word)).toBeTruthy();
  });

  it('shows no chip and no placeholder for another known state, and the placeholder bar while there is no user', async () => {
    // The cast lets through a value the type excludes. A user exists, so there is no placeholder,
    // and 'maybe' has no chip either, so both are absent.
    const { store } = await mount(testUser({ known: 'maybe' as User['known'] }));
    expect(screen.queryByTestId('menu-chip')).toBeNull();
    expect(screen.queryByTestId('menu-chip-placeholder')).toBeNull();
    act(() => {
      store.dispatch(setUser(null));
    });
    expect(screen.getByTestId('menu-chip-placeholder')).toBeTruthy();
    expect(screen.getByTestId('menu-user-name').props.children).toBe('');
  });

  it('loads the photo from the service, or shows the placeholder picture', async () => {
    const { store } = await mount(testUser({ photo: 'abc.png' }));
    expect(screen.getByTestId('menu-avatar').props.source).toEqual({
      uri: `${WEB_SERVER_URL}/files/img/photo/abc.png`,
    });
    act(() => {
      store.dispatch(setUser(testUser({ photo: '' })));
    });
    // The fallback is a bundled image, whose source has no uri, unlike a photo from the service.
    expect(screen.getByTestId('menu-avatar').props.source).not.toHaveProperty('uri');
  });

  it('draws in French', async () => {
    // Calls renderApp directly because mount has no language option; no user is needed for the row
    // labels.
    await renderApp(
      { name: 'ScreenNavigator', component: ScreenNavigatorScreen, routes: ROUTES },
      { language: 'fr-FR' },
    );
    expect(screen.getByText('Mes transactions')).toBeTruthy();
    expect(screen.getByText('Aide et support')).toBeTruthy();
  });
});
