import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { i18n, initI18n } from '../../foundation/i18n/i18n';
import { makeStore, type AppStore } from '../../foundation/store/store';

// Test helper: the element under a fresh store, with the texts of the language asked for.
export async function renderWithStore(element: ReactElement, language: 'en-US' | 'fr-FR' = 'en-US', store: AppStore = makeStore()) {
  await initI18n();
  await i18n.changeLanguage(language);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const rendered = render(element, { wrapper });
  await act(async () => {}); // icon fonts and stored flags settle
  return { store, ...rendered };
}
