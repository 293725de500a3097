/*
 * Drives the offer board through a rendered app with a real store, while each service request
 * waits until the test answers or fails it. That control over the order of answers is what lets
 * the tests look at loaders, failed pages and late replies. The first group covers paging and the
 * selection of side and crypto, the second the cards and the tab bar that hides on scrolling. The
 * usual course is to mount, answer page 0, act on the screen, then read the recorded requests or
 * the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { makeStore } from '../../app/store';
import { APDS } from '../../foundation/storage/storage';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import type { User } from '../../foundation/types';
import { deferredInvoke } from '../../foundation/testing/service';
import { offerFixture, page } from '../testing/offers';
import { EntryScreen } from './EntryScreen';

// Jest lifts this call above the imports, so the screen is loaded with the mocked client.
jest.mock('../../foundation/service/client');

const CHUNK = 'offers/filter/chunk';
const USER = { _id: 'me', country: 'Benin', restrictions: {}, lumorap2p: { availableBalance: 0 } } as unknown as User;

/**
 * Storage, the service and the signed-in user are prepared before the first drawing, because the
 * board sends its page 0 request as soon as it mounts. The listed routes are the places that a
 * press may lead to.
 */
async function mount(language: 'en-US' | 'fr-FR' = 'en-US') {
  await AsyncStorage.setItem(APDS.P2PInfoModalSeen, '1');
  const service = deferredInvoke();
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(USER));
  await renderApp(
    { name: 'Market', component: EntryScreen, routes: ['Swap', 'CreateOffer', 'P2pProfile'] },
    { store, language },
  );
  return { service, store };
}

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * check.
 */
const settle = () => act(async () => {});
const last = <T,>(list: T[]) => list[list.length - 1];
/**
 * The signal is fired by hand, since the test renderer has no layout that could bring a list to
 * its end.
 */
const endReached = () => act(async () => fireEvent(screen.getByTestId('board-list'), 'onEndReached'));
/**
 * The anchored pattern counts o1 but not the parts inside a card, such as offer-take-o1.
 */
const cards = () => screen.queryAllByTestId(/^offer-o\d+$/).length;

// Storage outlives a single test, so it is emptied to keep saved values from reaching the next
// one.
afterEach(() => AsyncStorage.clear());

describe('offer board loading', () => {
  it('asks page 0 under the full-screen loader, then the next page under the bottom spinner after a full page', async () => {
    const { service, store } = await mount();
    expect(service.bodies(CHUNK)).toEqual([{ type: 'sell', crypto: 'usdt-bep20', dataLimit: 6, currentPage: 0 }]);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Six offers, o1 to o6, match the dataLimit of 6: a full page, after which the board may ask
    // for more.
    await act(async () => service.ok(service.calls[0], 'offers/filter/chunk', page(1, 6)));
    expect(cards()).toBe(6);
    await endReached();
    expect(last(service.bodies(CHUNK))).toMatchObject({ currentPage: 1 });
    expect(screen.getByTestId('board-more')).toBeTruthy();
    // a second signal while the page loads asks nothing
    await endReached();
    expect(service.bodies(CHUNK)).toHaveLength(2);
    await act(async () => service.ok(last(service.calls), 'offers/filter/chunk', page(7, 6)));
    // The second page is added behind the first: 6 + 6 = 12.
    expect(store.getState().offer.allOffers).toHaveLength(12);
    expect(screen.queryByTestId('board-more')).toBeNull();
  });

  it.each([
    ['a short first page', [page(1, 3)], 1],
    ['a full page then an empty page', [page(1, 6), []], 2],
  ])('stops paging after %s', async (_case, answers, asked) => {
    const { service } = await mount();
    // Each answer is followed by an end-reached signal. After 3 of 6 offers the signal asks
    // nothing, so one request stands; after a full page it asks once more, and the empty answer
    // ends the paging at two.
    for (const answer of answers) {
      await act(async () => service.ok(last(service.calls), 'offers/filter/chunk', answer));
      await endReached();
    }
    // One more signal shows that the end is remembered.
    await endReached();
    expect(service.bodies(CHUNK)).toHaveLength(asked);
  });

  it('asks a failed further page again, by "Try again" and by the next end-reached', async () => {
    const { service } = await mount();
    await act(async () => service.ok(service.calls[0], 'offers/filter/chunk', page(1, 6)));
    await endReached();
    await act(async () => service.fail(last(service.calls), 'Boom'));
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    // A failed further page leaves the offers already loaded on the screen.
    expect(cards()).toBe(6);
    await act(async () => fireEvent.press(screen.getByTestId('unknown-error-button')));
    expect(screen.queryByTestId('unknown-error')).toBeNull();
    await act(async () => service.fail(last(service.calls), 'Boom'));
    // Closing the error sends no request itself; the end-reached signal after it makes the last
    // one.
    await act(async () => fireEvent(screen.getByTestId('unknown-error'), 'onRequestClose'));
    await endReached();
    // The page number moves on only after a success: page 1 is asked first by scrolling, then by
    // the button, then by scrolling again.
    expect(service.bodies(CHUNK).map((b) => (b as { currentPage: number }).currentPage)).toEqual([0, 1, 1, 1]);
  });

  it('empties the list on a change of side or crypto and asks page 0 of the new selection; the selected one again does nothing', async () => {
    const { service, store } = await mount();
    await act(async () => service.ok(service.calls[0], 'offers/filter/chunk', page(1, 6)));
    // Side buy and usdt-bep20 are the starting selection. The side is the taker's and the request
    // names the maker's: a user who wants to buy is shown offers of type sell, so pressing the
    // sell side below asks for type buy.
    await act(async () => fireEvent.press(screen.getByTestId('board-side-buy')));
    await act(async () => fireEvent.press(screen.getByTestId('crypto-usdt-bep20')));
    expect(service.calls).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('board-side-sell')));
    // The old offers go before the new answer arrives, so they never stand under the new
    // selection.
    expect(store.getState().offer.allOffers).toEqual([]);
    expect(last(service.bodies(CHUNK))).toEqual({ type: 'buy', crypto: 'usdt-bep20', dataLimit: 6, currentPage: 0 });
    await act(async () => service.ok(last(service.calls), 'offers/filter/chunk', page(20, 2, { type: 'buy' })));
    await act(async () => fireEvent.press(screen.getByTestId('crypto-btc-btc')));
    expect(last(service.bodies(CHUNK))).toEqual({ type: 'buy', crypto: 'btc-btc', dataLimit: 6, currentPage: 0 });
  });

  it('drops a page of the former selection that answers after the change', async () => {
    const { service, store } = await mount();
    await act(async () => service.ok(service.calls[0], 'offers/filter/chunk', page(1, 6)));
    await endReached();
    // Kept unanswered on purpose, to be answered after the request of the new selection.
    const stale = last(service.calls);
    await act(async () => fireEvent.press(screen.getByTestId('crypto-solana')));
    const fresh = last(service.calls);
    await act(async () => service.ok(fresh, 'offers/filter/chunk', page(30, 6, { crypto: 'solana' })));
    // The late page holds o7 to o12 of the former crypto; if accepted, they would be added behind
    // the six solana offers.
    await act(async () => service.ok(stale, 'offers/filter/chunk', page(7, 6)));
    expect(store.getState().offer.allOffers?.map((o) => o._id)).toEqual(page(30, 6).map((o) => o._id));
    // the counter follows the new selection: its next page is 1
    await endReached();
    expect(last(service.bodies(CHUNK))).toEqual({ type: 'sell', crypto: 'solana', dataLimit: 6, currentPage: 1 });
  });

  it('ends the session on "Unauthorized" and shows no error', async () => {
    const { service, store } = await mount();
    // This message is handled apart from other failures: it signs the user out instead of opening
    // the error window.
    await act(async () => service.fail(service.calls[0], 'Unauthorized'));
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(screen.queryByTestId('unknown-error')).toBeNull();
  });

  it.each([
    ['en-US', 'No ad available.'],
    ['fr-FR', "Pas d'annonce disponible."],
  ] as const)('shows the empty state in %s', async (language, text) => {
    const { service } = await mount(language);
    await act(async () => service.ok(service.calls[0], 'offers/filter/chunk', []));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('offer cards', () => {
  it('draws the taker\'s button by side and the country mark, and opens "Swap" with the offer stored', async () => {
    const { service, store } = await mount();
    const offers = [
      offerFixture(1, { type: 'sell', country: 'Ivory Coast' }),
      offerFixture(2, { type: 'buy', country: 'Ghana' }),
    ];
    await act(async () => service.ok(service.calls[0], 'offers/filter/chunk', offers));
    // The button shows the taker's action, the reverse of the offer's type: green for a sell
    // offer, red for a buy offer.
    expect(screen.getByTestId('offer-take-o1')).toHaveStyle({ backgroundColor: '#008000' });
    expect(screen.getByTestId('offer-take-o2')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByText('IVORY COAST')).toBeTruthy();
    // The mark's colour depends on the country: orange for Ivory Coast, white for Ghana.
    expect(screen.getByTestId('offer-country-o1')).toHaveStyle({ backgroundColor: 'orange' });
    expect(screen.getByTestId('offer-country-o2')).toHaveStyle({ backgroundColor: 'white' });
    expect(screen.getAllByText('600 XOF')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('offer-take-o2')));
    // The pressed offer must be in the store as well as the route open, since the store is where
    // this test expects the choice to be kept.
    expect(store.getState().offer.inProgesssOffer?._id).toBe('o2');
    expect(screen.getByText('route:Swap')).toBeTruthy();
  });

  // The flag is the expected state of the tab bar after the last offset. Moving down hides it and
  // moving up shows it, while a repeated offset changes nothing: 100, 100 stays hidden and 300, 0,
  // 0 stays shown. A bounce to -30 and back to 0 is a downward step by numbers alone, yet must not
  // hide the bar.
  it.each([
    ['down then a repeat of the offset (the web, once scrolling stops)', [100, 100], false],
    ['down then back up', [300, 120], true],
    ['down, back to the top, then a repeat of the top', [300, 0, 0], true],
    ['down then a bounce above the top and back to it', [200, -30, 0], true],
    ['down only', [100, 250], false],
  ])('scrolling %s', async (_, offsets, visible) => {
    const { service, store } = await mount();
    await act(async () => service.ok(service.calls[0], 'offers/filter/chunk', page(1, 6)));
    const list = screen.getByTestId('board-list');
    // A content height of 2000 in a window of 800 leaves 1200 to scroll, so the positive offsets
    // used here are within reach.
    const at = (y: number) => ({
      nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } },
    });
    // Each offset gets its own act, so it is handled before the next one is compared with it.
    for (const y of offsets) await act(async () => fireEvent.scroll(list, at(y)));
    await settle();
    expect(store.getState().app.bottomNavigatorVisible).toBe(visible);
  });

  it('shows the tab bar again when the selection changes, so a list that cannot scroll never hides it', async () => {
    const { service, store } = await mount();
    await act(async () => service.ok(service.calls[0], 'offers/filter/chunk', page(1, 6)));
    const at = (y: number) => ({
      nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 800 } },
    });
    // A single step down to 400 is enough to hide the bar, which sets up the change of side.
    await act(async () => fireEvent.scroll(screen.getByTestId('board-list'), at(400)));
    await settle();
    expect(store.getState().app.bottomNavigatorVisible).toBe(false);
    // The change empties the list, so no upward scroll could bring the bar back; the new selection
    // has to do it, even before its page is answered.
    await act(async () => fireEvent.press(screen.getByTestId('board-side-sell')));
    await settle();
    expect(store.getState().app.bottomNavigatorVisible).toBe(true);
  });
});
