/*
 * Runs the same three scenarios against the P2P menu and the merchant profile, which both keep
 * their answer in exchange.metadata. mount signs a user in, places the screen above Root and
 * returns a service whose calls stay pending until the test settles them with ok or fail. That
 * pause is what lets a test see the loader before the answer arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { makeStore } from '../../app/store';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import type { User } from '../../foundation/types';
import { P2pProfileScreen } from '../menu/P2pProfileScreen';
import { TradingRequirements } from '../merchant/TradingRequirements';
import { deferredInvoke } from '../../foundation/testing/service';

jest.mock('../../foundation/service/client');

/**
 * The cast lets the fixture leave out fields of User. The _id must stay: without it the P2P menu's
 * loader returns null and no request is sent.
 */
const USER = {
  _id: 'me',
  userName: 'mimi',
  country: 'Benin',
  restrictions: {},
  lumorap2p: { likeNumber: 7 },
} as unknown as User;

// The two statistics screens share their loading; each row: the screen, its route, its call and an answer.
const SCREENS = [
  [
    'the P2P menu',
    'P2pProfile',
    P2pProfileScreen,
    'exchanges/extra/metadata',
    { total: 3, completed: 2, averageValidationTime: 3.5 },
    'p2p-profile-total',
  ],
  [
    'the merchant profile',
    'TradingRequirements',
    TradingRequirements,
    'exchanges/stats/merchant',
    { known: 'no', passedExchangesDemand: false, passedUnitsDemand: false, status: 'client' },
    'merchant-step-1',
  ],
] as const;

/**
 * The user is stored before rendering because the first effect already needs the id, and Root lies
 * below so that the header's back arrow has somewhere to go.
 */
async function mount(name: string, component: React.ComponentType<any>) {
  const service = deferredInvoke();
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(USER));
  await renderApp({ name, component, routes: ['Root'], below: 'Root' }, { store });
  return { service, store };
}
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe.each(SCREENS)('%s', (_, route, component, path, answer, shownID) => {
  it('loads once under its header, shows the figures, and forgets them when it leaves the stack', async () => {
    const { service, store } = await mount(route, component);
    expect(service.calls.map((c) => c.path)).toEqual([path]);
    expect(screen.getByTestId('loading-below-header')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    await act(async () => service.ok(service.calls[0], path, answer));
    expect(screen.getByTestId(shownID)).toBeTruthy();
    expect(store.getState().exchange.metadata).toEqual(answer);
    await press('header-back');
    // Leaving runs the cleanup in useMetadataScreen. If the answer stayed, the other statistics
    // screen would open on figures of a different shape, as both read the same field.
    expect(store.getState().exchange.metadata).toBeNull();
    expect(service.calls).toHaveLength(1);
  });

  it('shows the unknown error over the loader; try-again loads again and shows it again when that fails too', async () => {
    const { service } = await mount(route, component);
    await act(async () => service.fail(service.calls[0], 'Boom'));
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    await press('unknown-error-button');
    expect(service.calls).toHaveLength(2);
    // calls[1] is the request sent by try-again; calls[0] has already failed.
    await act(async () => service.fail(service.calls[1], 'Boom'));
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    // A failure leaves the metadata null, so the loader is still drawn beneath the error.
    expect(screen.getByTestId('loading-below-header')).toBeTruthy();
  });

  it('ends the session on "Unauthorized" without a notice', async () => {
    const { service, store } = await mount(route, component);
    await act(async () => service.fail(service.calls[0], 'Unauthorized'));
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, user: null });
    expect(screen.queryByTestId('unknown-error')).toBeNull();
  });
});
