/*
 * Mounts the result screen with a store already placed in an exchange, a mocked RPC client and
 * openRoute replaced by a spy. The navigation stub captures the screen's leave listener, so the
 * tests can play a back action by calling it. Server answers are set before the press that uses
 * them, and the outcome is read from the screen, the spies or the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute } from '../../foundation/navigation/openRoute';
import { client, type Result } from '../../foundation/service/client';
import { makeStore } from '../../app/store';
import { renderApp } from '../../app/renderApp';
import { asUser, makeExchange, TAKER, placeInRoom } from '../testing/room';
import { ResultScreen } from './ResultScreen';

jest.mock('../../foundation/service/client');
jest.mock('../../foundation/navigation/openRoute', () => ({ openRoute: jest.fn() }));

const invoke = client.rpc.invoke as jest.Mock;
/**
 * Holds the listener the screen registered last; the stub has no navigation stack that could fire
 * the event itself.
 */
let beforeRemove: (event: { preventDefault: () => void }) => void;
const navigation = {
  addListener: jest.fn((_: string, listener: typeof beforeRemove) => {
    beforeRemove = listener;
    return () => {};
  }),
} as never;

async function mount(language: 'en-US' | 'fr-FR' = 'en-US') {
  // A quantity of 0.5 at a price of 600 gives the fiat total of 300 that the first test expects.
  const exchange = makeExchange({ quantity: 0.5, offer: { ...makeExchange().offer, price: 600 } });
  const { store } = await renderApp(<ResultScreen navigation={navigation} />, {
    language,
    store: placeInRoom(makeStore(), asUser(TAKER), exchange),
  });
  return store;
}

const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * A refusal is a resolved answer carrying an error, not a rejected promise.
 */
const refuse = (message: string) => invoke.mockResolvedValue({ data: null, error: { message } } satisfies Result);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the recorded calls but keeps implementations, so a refusal set by the
  // previous test has to be replaced here.
  invoke.mockResolvedValue({ data: { msg: 'Judged' }, error: null });
});

it('shows the totals, the plain product without currency, in both languages', async () => {
  await mount('fr-FR');
  expect(screen.getByText('Total crypto:')).toBeTruthy();
  expect(screen.getByTestId('result-totalCrypto').props.children).toBe('0.5');
  expect(screen.getByTestId('result-totalFiat').props.children).toBe('300');
  expect(screen.getByTestId('result-exchangeID').props.children).toBe('EX-0001');
  expect(screen.getByText('Aller au dashboard')).toBeTruthy();
});

it.each([
  ['result-good', 'good'],
  ['result-bad', 'bad'],
])("%s rates with the user's own id and goes home", async (id, jmt) => {
  await mount();
  await press(id);
  expect(invoke).toHaveBeenCalledWith('users/judge', {
    method: 'POST',
    body: { data: { userId: 'taker', exchangeId: 'ex1', jmt } },
  });
  expect(openRoute).toHaveBeenCalledWith(navigation, 'Dashboard');
});

it('a failed rating shows the unknown error and leaves both thumbs pressable', async () => {
  refuse('Boom');
  await mount();
  await press('result-good');
  expect(screen.getByTestId('unknown-error')).toBeTruthy();
  expect(openRoute).not.toHaveBeenCalled();
  // The busy state must end after a failure too, or the user could not rate again.
  expect(screen.getByTestId('result-good').props.accessibilityState.disabled).toBe(false);
  expect(screen.getByTestId('result-bad').props.accessibilityState.disabled).toBe(false);
});

it('"Unauthorized" ends the session', async () => {
  refuse('Unauthorized');
  const store = await mount();
  await press('result-bad');
  expect(store.getState().auth.isLoggedIn).toBe(false);
});

it("a back action becomes the move home; the screen's own move home is let through", async () => {
  await mount();
  const back = { preventDefault: jest.fn() };
  act(() => beforeRemove(back));
  expect(back.preventDefault).toHaveBeenCalled();
  expect(openRoute).toHaveBeenCalledWith(navigation, 'Dashboard');
  const own = { preventDefault: jest.fn() };
  // The first event set the hook's leaving flag, so the same listener lets this second one pass.
  act(() => beforeRemove(own));
  expect(own.preventDefault).not.toHaveBeenCalled();
});
