/*
 * Checks the Google button block against a mocked sign-in layer, so no consent page opens. Each
 * case sets how the two mocked calls settle, presses the button and looks at the notice and the
 * store. Only the error for an unavailable facility may show something; other failures and success
 * must leave the screen and the state alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderApp } from '../../app/renderApp';
import { FastConnect } from './FastConnect';
import { configure, hasPlayServices, signIn } from './googleSignin';
import { GoogleSigninUnavailable } from './googleSigninConfig';

// The config module stays real, so the error thrown below is of the same class that FastConnect
// tests with instanceof.
jest.mock('./googleSignin', () => ({ configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() }));

async function mount() {
  const { store } = await renderApp(<FastConnect />, { language: 'fr-FR' });
  return store;
}

beforeEach(() => {
  // Reset drops both the answers and the recorded calls, which the check that signIn was not
  // called relies on.
  (hasPlayServices as jest.Mock).mockReset();
  (signIn as jest.Mock).mockReset();
});

describe('quick-connect block', () => {
  it('configures the facility when drawn, with offline access and a refresh-token code', async () => {
    await mount();
    expect(screen.getByText('ou')).toBeTruthy();
    expect(screen.getByText('Google')).toBeTruthy();
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({
        offlineAccess: true,
        forceCodeForRefreshToken: true,
        hostedDomain: '',
        accountName: '',
      }),
    );
  });

  it.each([
    ['fr-FR', 'Connexion Google indisponible'],
    ['en-US', 'Google sign-in unavailable'],
  ] as const)(
    'in a build without the facility shows the unavailable notice (%s), which closes',
    async (language, title) => {
      (hasPlayServices as jest.Mock).mockRejectedValue(new GoogleSigninUnavailable());
      await renderApp(<FastConnect />, { language });
      // The async act lets the rejected promise settle and the notice render before the next line
      // looks for it.
      await act(async () => fireEvent.press(screen.getByTestId('fastconnect-google')));
      expect(screen.getByTestId('known-error-title').props.children).toBe(title);
      await act(async () => fireEvent.press(screen.getByTestId('known-error-button')));
      expect(screen.queryByTestId('known-error')).toBeNull();
      // The rejection comes from the first call, so the second is never reached.
      expect(signIn).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a facility error', () => (hasPlayServices as jest.Mock).mockRejectedValue(new Error('play services missing'))],
    [
      'a cancelled sign-in',
      () => {
        (hasPlayServices as jest.Mock).mockResolvedValue(true);
        (signIn as jest.Mock).mockRejectedValue(new Error('cancelled'));
      },
    ],
    [
      'a completed sign-in',
      () => {
        (hasPlayServices as jest.Mock).mockResolvedValue(true);
        (signIn as jest.Mock).mockResolvedValue(undefined);
      },
    ],
  ])('with %s nothing is shown and nothing changes', async (_case, arrange) => {
    arrange();
    const store = await mount();
    // Taken after mounting, so that only the effect of the press is compared.
    const before = store.getState();
    await act(async () => fireEvent.press(screen.getByTestId('fastconnect-google')));
    expect(hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    // Identity is enough here: combined Redux reducers return the same state object when no slice
    // has changed.
    expect(store.getState()).toBe(before);
    expect(screen.queryByTestId('known-error')).toBeNull();
  });
});
