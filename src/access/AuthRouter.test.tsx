/*
 * Tests the choice between the first-run pages and sign-in, which depends on a flag kept in
 * AsyncStorage. The real router is rendered with a store and navigation, while the screens behind
 * it are replaced by stubs. Scrolling does not run in this setting, so the tests report the page
 * themselves through scroll events and check which position Continue asks for. The flag is written
 * when the last page is completed, and storage errors must not lock the user out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { i18n, initI18n } from '../foundation/i18n/i18n';
import { AuthRouter } from './AuthRouter';
import { makeStore } from '../app/store';

// Jest hoists this call above the imports, so the factory can't use the imported React or Text and
// fetches them itself. The stub's text is what the tests look for to know that sign-in is shown.
jest.mock('./signin/SigninScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  return { SigninScreen: () => createElement(MockText, null, 'screen:Signin') };
});
jest.mock('./signup/SignupScreen', () => ({ SignupScreen: () => null }));
jest.mock('./verification/VerificationScreen', () => ({ VerificationScreen: () => null }));
jest.mock('./recovery/RecoverPasswordScreen', () => ({ RecoverPasswordScreen: () => null }));

async function mount(language: 'en-US' | 'fr-FR' = 'en-US') {
  await initI18n();
  await i18n.changeLanguage(language);
  render(
    <Provider store={makeStore()}>
      <NavigationContainer>
        <AuthRouter />
      </NavigationContainer>
    </Provider>,
  );
  expect(screen.getByText('screen:Signin')).toBeTruthy(); // shown while the flag is read
  // The empty act lets the pending storage read finish and its state change render. Without it,
  // the checks would still see the first frame.
  await act(async () => {});
}

// The list scrolled (by hand or by Continue) until the page fills it; scrolling itself does not run here.
function scrolledTo(index: number) {
  // The page follows from the offset divided by the width, so page 2 lies at twice the window
  // width.
  const x = index * Dimensions.get('window').width;
  fireEvent.scroll(screen.getByTestId('onboarding-list'), { nativeEvent: { contentOffset: { x, y: 0 } } });
}

// Replaces one storage call for a test; the library's mock must survive for the next ones.
function failing<K extends 'getItem' | 'setItem'>(name: K) {
  const original = AsyncStorage[name];
  AsyncStorage[name] = jest.fn(() => Promise.reject(new Error('disk'))) as never;
  // Gives back the undo step. Callers run it in finally, so a failed check does not leave storage
  // broken for later tests.
  return () => {
    AsyncStorage[name] = original;
  };
}

beforeEach(async () => {
  // The storage mock outlives a single test, so a flag left by one would skip the pages in the
  // next.
  await AsyncStorage.clear();
});

describe('first-run gate', () => {
  // Only the exact text 1 counts as completed. For null nothing is written, which stands for a
  // first start.
  it.each([
    ['1', false],
    ['0', true],
    ['', true],
    [null, true],
  ])('stored %j shows the pages: %s', async (stored, pages) => {
    if (stored !== null) await AsyncStorage.setItem('@APD:Onboarded', stored);
    await mount();
    expect(Boolean(screen.queryByTestId('onboarding-screen'))).toBe(pages);
    expect(Boolean(screen.queryByText('screen:Signin'))).toBe(!pages);
  });

  // When the flag can't be read, the pages are shown again, which costs a returning user three
  // presses at most.
  it('a failed read counts as not completed', async () => {
    const restore = failing('getItem');
    try {
      await mount();
      expect(screen.getByTestId('onboarding-screen')).toBeTruthy();
    } finally {
      restore();
    }
  });
});

describe('first-run pages', () => {
  it.each([
    ['fr-FR', ['Sécurisé', 'Sans frais', 'Finance'], 'Continuer'],
    ['en-US', ['Secure', 'No charge', 'Finance'], 'Continue'],
  ] as const)('in %s read %j', async (language, titles, button) => {
    await mount(language);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('Continue scrolls on the first two pages, stores nothing, and completes on the third', async () => {
    await mount();
    const list = screen.UNSAFE_getByType(ScrollView);
    // Replaced by an empty function, so a press records its target but does not move the list. The
    // page changes only through scrolledTo.
    const scroll = jest.spyOn(list.instance, 'scrollTo').mockImplementation(() => {});
    const width = Dimensions.get('window').width;
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-continue')));
    // a second press before the list reports the new page goes to the same page again
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-continue')));
    // The target is worked out from the last page the list reported, here 0, and not from the
    // number of presses. Two quick presses therefore can't skip a page.
    expect(scroll.mock.calls.map((c) => (c[0] as { x: number }).x)).toEqual([width, width]);
    scrolledTo(1);
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-continue')));
    expect(scroll).toHaveBeenLastCalledWith({ x: 2 * width, animated: true });
    // The flag must still be missing on the second page, so that leaving midway shows the pages
    // again at the next start.
    expect(await AsyncStorage.getItem('@APD:Onboarded')).toBeNull();
    scrolledTo(2);
    expect(screen.getByTestId('onboarding-background-2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-continue')));
    // Completing stores the flag and moves on to sign-in in the same session, with no restart.
    expect(await AsyncStorage.getItem('@APD:Onboarded')).toBe('1');
    expect(screen.getByText('screen:Signin')).toBeTruthy();
  });

  it('completes at once when the third page was reached by hand, even if the store fails', async () => {
    await mount();
    // Installed after mount, so the first read works and only the write at the end is rejected.
    const restore = failing('setItem');
    try {
      // Jumps straight to the third page, with no earlier press of Continue. One press is enough,
      // because the reported page decides.
      scrolledTo(2);
      await act(async () => fireEvent.press(screen.getByTestId('onboarding-continue')));
      expect(screen.getByText('screen:Signin')).toBeTruthy();
    } finally {
      restore();
    }
  });
});
