/*
 * Provides the shared store to everything the shell draws.
 */
import { Provider } from 'react-redux';

import { store } from './store';
import { AppShell } from './AppShell';

export function App() {
  return (
    <Provider store={store}>
      <AppShell />
    </Provider>
  );
}
