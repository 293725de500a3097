/*
 * Checks the address builder and both builds of the Google sign-in layer, with the linking library
 * mocked so that nothing opens. The phone build keeps the last configuration in its module, so
 * each test that uses it configures it first.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { consentUrl, type GoogleSigninConfig } from './googleSigninConfig';
// The linter resolves the plain name to the browser sibling; Jest loads the phone one.
// eslint-disable-next-line import/no-duplicates
import * as native from './googleSignin';
// eslint-disable-next-line import/no-duplicates
import * as web from './googleSignin.web';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  createURL: jest.fn((path: string) => `lumora://${path}`),
}));

const config: GoogleSigninConfig = {
  webClientId: 'client-1.apps',
  offlineAccess: true,
  hostedDomain: '',
  forceCodeForRefreshToken: true,
  accountName: '',
};

describe('Google sign-in layer', () => {
  it('asks for a refresh-token code and leaves the empty domain and account out', () => {
    const url = new URL(consentUrl(config, 'lumora://oauth/google'));
    // Reading the parameters back undoes the encoding, and the exact comparison shows that no
    // domain or account parameter is present.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: 'client-1.apps',
      redirect_uri: 'lumora://oauth/google',
      response_type: 'code',
      scope: 'openid email profile',
      access_type: 'offline',
      prompt: 'consent',
    });
  });

  it('reports itself unavailable in the browser build', async () => {
    // Configuring makes no difference in the browser: both calls still reject.
    web.configure(config);
    await expect(web.hasPlayServices({ showPlayServicesUpdateDialog: true })).rejects.toThrow('not available');
    await expect(web.signIn()).rejects.toThrow('not available');
  });

  it.each([
    ['ios', 'client-1.apps', true],
    ['ios', '', false],
    ['android', '', false],
    ['android', 'client-1.apps', true],
  ] as const)('on %s with client id %j counts as available: %s', async (os, webClientId, available) => {
    // The platform value is shared by the whole test file, so finally puts it back even when the
    // expectation fails.
    const restore = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      native.configure({ ...config, webClientId });
      // Turns resolve and reject into true and false, so one expectation serves all four rows.
      const answer = native.hasPlayServices().then(
        () => true,
        () => false,
      );
      expect(await answer).toBe(available);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: restore, configurable: true });
    }
  });

  it('the interactive sign-in opens the consent page', async () => {
    // Without an identifier set here, signIn would reject before reaching openURL.
    native.configure(config);
    await native.signIn();
    expect(Linking.openURL).toHaveBeenCalledWith(expect.stringContaining('client_id=client-1.apps'));
  });
});
