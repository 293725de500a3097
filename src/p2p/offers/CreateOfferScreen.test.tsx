/*
 * Drives the offer form through its real screen and store, with server answers served by path. The
 * small helpers type, press and fill act like a user, and the tests then look at the request
 * bodies and at what is drawn. They cover the content of the request, the checks made on the
 * device, refusals from the server, and users who may not publish. Each test mounts its own store,
 * so no state passes from one to the next through it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp';
import { makeStore } from '../../app/store';
import { setIsLoggedIn, setUser } from '../../foundation/store/authSlice';
import type { User } from '../../foundation/types';
import { serveByPath } from '../../foundation/testing/service';
import { offerFixture } from '../testing/offers';
import { CreateOfferScreen } from './CreateOfferScreen';

jest.mock('../../foundation/service/client');

/**
 * The country decides the currency in the price label, which a later test expects to be XAF.
 */
const USER = {
  _id: 'me',
  country: 'Cameroon',
  restrictions: {},
  lumorap2p: { availableBalance: 0 },
} as unknown as User;

async function mount(
  options: { user?: User; answers?: Record<string, unknown>; language?: 'en-US' | 'fr-FR'; theme?: 'dark' } = {},
) {
  const user = options.user ?? USER;
  // The test's own answers are spread last, so they replace the defaults for the same path. The
  // profile path answers with the same user who is signed in, so reading it again changes nothing.
  const service = serveByPath({ 'users/id': user, 'offers/create': offerFixture(9), ...options.answers });
  const store = makeStore();
  store.dispatch(setIsLoggedIn(true));
  store.dispatch(setUser(user));
  await renderApp(
    { name: 'CreateOffer', component: CreateOfferScreen, routes: [], below: 'Root' },
    { store, language: options.language, theme: options.theme },
  );
  return { service, store };
}

const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Fills just the three required fields and leaves the pickers and limits alone. The price of "0"
 * is deliberate: a zero price is accepted, unlike a zero quantity.
 */
async function fill() {
  await type('offer-quantity', '25');
  await type('offer-price', '0');
  await type('offer-address', 'wallet-1');
}

describe('offer form', () => {
  it('publishes the untouched pickers, the typed texts and empty limits, with a one-second success', async () => {
    // The fake clock is installed before the success modal can start its timer, otherwise
    // advancing the time would not reach it.
    jest.useFakeTimers();
    const { service } = await mount();
    await fill();
    await press('offer-publish');
    // The body holds the texts as typed, not numbers, and limits left empty are sent as empty
    // texts.
    expect(service.bodiesOf('offers/create')).toEqual([
      {
        crypto: 'usdt-bep20',
        type: 'buy',
        quantity: '25',
        price: '0',
        address: 'wallet-1',
        lowerLimit: '',
        upperLimit: '',
      },
    ]);
    expect(screen.getByTestId('success-modal')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('success-modal')).toBeNull();
    // the form keeps the offer: a second press sends it again
    await press('offer-publish');
    expect(service.bodiesOf('offers/create')).toHaveLength(2);
    // Fake timers would otherwise stay installed for the tests that follow in this file.
    jest.useRealTimers();
  });

  it('sends the chosen crypto and side and names the crypto in the address label', async () => {
    const { service } = await mount({ language: 'fr-FR' });
    // The picker's own event is fired directly, with the value of the option and not its label.
    await act(async () => fireEvent(screen.getByTestId('offer-crypto'), 'onValueChange', 'solana'));
    await act(async () => fireEvent(screen.getByTestId('offer-type'), 'onValueChange', 'sell'));
    // The label follows the picker at once, before anything is sent.
    expect(screen.getByText('Addresse Solana *')).toBeTruthy();
    expect(screen.getByText('Prix XAF *')).toBeTruthy();
    await fill();
    await type('offer-lower', '1');
    await press('offer-publish');
    expect(service.bodiesOf('offers/create')[0]).toMatchObject({
      crypto: 'solana',
      type: 'sell',
      lowerLimit: '1',
      upperLimit: '',
    });
  });

  // Covers zero written in two ways and a text of blanks. All three count as missing, so the
  // message is the one for an empty field.
  it.each(['0', '0.00', '   '])('refuses a quantity of %p on the device', async (quantity) => {
    const { service } = await mount();
    await fill();
    await type('offer-quantity', quantity);
    await press('offer-publish');
    expect(screen.getByTestId('offer-quantity-error').props.children).toBe('Required field');
    // The failed press leaves the form with errors, which disables the button until they are
    // corrected. The next check shows that nothing reached the server.
    expect(screen.getByTestId('offer-publish')).toBeDisabled();
    expect(service.bodiesOf('offers/create')).toEqual([]);
  });

  it('shows every required field in error once a fresh form is submitted', async () => {
    await mount({ language: 'fr-FR' });
    await press('offer-publish');
    // The two limits are not in this list because they are optional.
    for (const id of ['offer-quantity', 'offer-price', 'offer-address'])
      expect(screen.getByTestId(`${id}-error`).props.children).toBe('Champs requis');
  });

  it('sends one offer for a double press', async () => {
    const { service } = await mount();
    await fill();
    // Both presses happen inside one act, before React redraws the button between them. Its busy
    // look therefore cannot stop the second press; the publishing code has to refuse it itself.
    await act(async () => {
      fireEvent.press(screen.getByTestId('offer-publish'));
      fireEvent.press(screen.getByTestId('offer-publish'));
    });
    expect(service.bodiesOf('offers/create')).toHaveLength(1);
  });

  // Each pair holds the server's refusal text and the title the user reads, so a changed wording
  // on either side fails here.
  it.each([
    ['User is not a known customer', 'You are not logged in'],
    ['User is disabled', 'Account is deactivated'],
    ['Account is low', 'Insufficient funds'],
    ['Amount is incorrect', 'The amount is incorrect'],
    ['User is restricted', 'Account is restricted'],
    ['Phone number is not confirmed', 'Unconfirmed phone number'],
    ['Exists', 'This type of ad already exists'],
    ['User is not a merchant', 'You are not a merchant'],
  ])('shows "%s" as "%s"', async (refusal, title) => {
    await mount({ answers: { 'offers/create': { refuse: refusal } } });
    await fill();
    await press('offer-publish');
    expect(screen.getByTestId('known-error-title').props.children).toBe(title);
  });

  it('tries the publication again from the unknown error, and ends the session on "Unauthorized"', async () => {
    const { service, store } = await mount({ answers: { 'offers/create': { refuse: 'Boom' } } });
    await fill();
    await press('offer-publish');
    // The modal's button repeats the publication with the same form, which is why a second body is
    // recorded.
    await press('unknown-error-button');
    expect(service.bodiesOf('offers/create')).toHaveLength(2);
    // Both paths now refuse with "Unauthorized", so the outcome is the same whichever of them is
    // asked first.
    serveByPath({ 'users/id': { refuse: 'Unauthorized' }, 'offers/create': { refuse: 'Unauthorized' } });
    await press('unknown-error-button');
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  it('shows only the restricted button to a user restricted from publishing', async () => {
    // The end date lies far in the future so that the restriction is still running whenever the
    // test is run.
    const restricted = {
      ...USER,
      restrictions: { p2p: { offer: { create: { endsOn: '2999-01-01T00:00:00Z' } } } },
    } as unknown as User;
    await mount({ user: restricted });
    expect(screen.queryByTestId('offer-publish')).toBeNull();
    expect(screen.getByText('<< Restricted >>')).toBeTruthy();
  });
});

it("draws the placeholders in the dark palette's soft text", async () => {
  await mount({ theme: 'dark' });
  const colours = ['offer-quantity', 'offer-price', 'offer-address', 'offer-lower', 'offer-upper'].map(
    (id) => screen.getByTestId(id).props.placeholderTextColor as string,
  );
  // One colour expected five times, for the optional limits as well as the required fields.
  expect(colours).toEqual(Array(5).fill('#D4CFCF'));
});
