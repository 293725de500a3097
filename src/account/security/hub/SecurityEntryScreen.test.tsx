/*
 * Checks the security hub in a rendered app with its own store: what a tile records, which route a
 * row opens, when the phone row is offered, and the French labels. The helper open stores the user
 * and renders, press acts by testID, and an opened route is recognised by a text such as
 * 'route:SecurityState'.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../app/renderApp';
import { makeStore } from '../../../app/store';
import { USER_ROUTES } from '../../../foundation/navigation/routes';
import { setUser } from '../../../foundation/store/authSlice';
import type { User } from '../../../foundation/types';
import { securityUser } from '../../../foundation/testing/users';
import { SecurityEntryScreen } from './SecurityEntryScreen';

/**
 * The user is dispatched before the render, so the first paint already has it; null means that no
 * user is stored. The result carries the store for later dispatches and reads.
 */
async function open(user: User | null, language: 'en-US' | 'fr-FR' = 'en-US') {
  const store = makeStore();
  store.dispatch(setUser(user));
  return renderApp({ name: 'SecurityEntry', component: SecurityEntryScreen, routes: USER_ROUTES }, { store, language });
}

/**
 * The async act lets the updates caused by the press settle before the test reads the screen.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('security hub', () => {
  it.each([
    ['security-tile-email', 'email'],
    ['security-tile-biometric', 'biometric'],
    ['security-tile-phone', 'phone'],
    ['security-tile-twoFA', 'twoFA'],
  ])('%s records %s as the option in progress before the state screen opens', async (tile, option) => {
    const { store } = await open(securityUser());
    await press(tile);
    expect(store.getState().auth.inProgesssSecurityOption).toBe(option);
    expect(screen.getByText('route:SecurityState')).toBeTruthy();
  });

  // An absent flag counts as not confirmed, because the screen compares with true: undefined ===
  // true is false, so the row is offered.
  it.each([
    ['confirmed', { phoneConfirmed: true }, false],
    ['not confirmed', { phoneConfirmed: false }, true],
    ['never confirmed', { phoneConfirmed: undefined }, true],
  ])('offers the phone confirmation only while the number is not confirmed (%s)', async (_name, fields, offered) => {
    await open(securityUser({}, fields));
    expect(screen.queryByTestId('security-confirm-phone') !== null).toBe(offered);
  });

  // The second user arrives after the render, so the row has to follow the store and not a value
  // read once on opening.
  it('drops the confirmation row as soon as the stored user is confirmed', async () => {
    const { store } = await open(securityUser());
    await act(async () => store.dispatch(setUser(securityUser({}, { phoneConfirmed: true }))));
    expect(screen.queryByTestId('security-confirm-phone')).toBeNull();
  });

  // No user is needed here: the rows open their routes without one, and a missing user leaves the
  // phone row on screen to be pressed.
  it.each([
    ['security-confirm-phone', 'PhoneConfirmation'],
    ['security-change-password', 'ChangePassword'],
    ['security-manage-account', 'ManageAccount'],
  ])('%s opens %s', async (row, route) => {
    await open(null);
    await press(row);
    expect(screen.getByText(`route:${route}`)).toBeTruthy();
  });

  it('labels the tiles in French, "2FA" alike in both languages', async () => {
    await open(securityUser(), 'fr-FR');
    for (const text of ['Securité', 'Méthodes de protection', 'Email', 'Biométrie', 'SMS', '2FA', 'Gérer le compte']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
