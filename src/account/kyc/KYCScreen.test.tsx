/*
 * Checks the hand-off to the identification page from a mounted screen: the address opened, a
 * failed opening, and a button that must stay silent. The user is put in the store before
 * rendering, so the first draw already has the right button state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp } from '../../app/renderApp';
import { makeStore } from '../../app/store';
import { LINKS } from '../../foundation/helpers/links';
import { setUser } from '../../foundation/store/authSlice';
import type { User } from '../../foundation/types';
import { testUser } from '../../foundation/testing/users';
import { KYCScreen } from './KYCScreen';

const openURL = jest.spyOn(Linking, 'openURL');

async function mount(user: User) {
  const store = makeStore();
  store.dispatch(setUser(user));
  await renderApp({ name: 'KYC', component: KYCScreen, routes: [] }, { store });
}

beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('KYCScreen', () => {
  it('opens the identification page with the code appended, and ignores a failure to open it', async () => {
    await mount(testUser({ uid: 'AB12CD34', known: 'pending' }));
    fireEvent.press(screen.getByTestId('kyc-continue'));
    expect(openURL).toHaveBeenCalledWith(`${LINKS.kyc}AB12CD34`);
    // The user code is simply appended, so the base address has to end with the query parameter
    // and its equals sign.
    expect(LINKS.kyc.endsWith('/identification?user=')).toBe(true);

    // Rejects the next call alone; the title must still be on screen after the press.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByTestId('kyc-continue'));
    expect(screen.getByText('Identity verification')).toBeTruthy();
  });

  it('does nothing while the button is disabled', async () => {
    await mount(testUser({ known: 'yes' }));
    // 'yes' means already verified, which closes the hand-off even though the rest of the profile
    // is complete.
    expect(screen.getByTestId('kyc-continue').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('kyc-continue'));
    expect(openURL).not.toHaveBeenCalled();
  });
});
