import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { i18n, initI18n } from '../i18n/i18n';
import { makeStore } from '../store/store';
import { setTheme } from '../store/userSlice';

// Test helper: a fresh store in the wanted theme and the text lookup in the wanted language.
export async function renderUi(element: ReactElement, options: { language?: 'fr-FR' | 'en-US'; theme?: 'light' | 'dark' } = {}) {
  await initI18n();
  await i18n.changeLanguage(options.language ?? 'en-US');
  const store = makeStore();
  store.dispatch(setTheme(options.theme ?? 'light'));
  const utils = render(<Provider store={store}>{element}</Provider>);
  await act(async () => {}); // icon fonts and stored flags answer right after the first drawing
  return { ...utils, store };
}
