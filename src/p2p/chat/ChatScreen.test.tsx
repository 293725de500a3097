/*
 * Tests the chat screen against a fake service client and a fake room channel, from loading the
 * history to sending, relaying and failing. Each test sets the answers it wants, mounts the screen
 * over a store already placed in exchange ex1 as the taker, and then drives it by presses and
 * delivered events. The last test mounts the payments screen beneath the chat to check that their
 * connections are independent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { openRoute } from '../../foundation/navigation/openRoute';
import { client, type Result } from '../../foundation/service/client';
import { makeStore } from '../../app/store';
import { renderApp } from '../../app/renderApp';
import type { ChatMessage } from '../types';
import type * as FakeChannel from '../room/__mocks__/connectToRoom';
import * as channel from '../room/connectToRoom';
import { PaymentsScreen } from '../room/PaymentsScreen';
import { asUser, at, makeExchange, TAKER, placeInRoom } from '../testing/room';
import { ChatScreen } from './ChatScreen';

jest.mock('../../foundation/service/client');
jest.mock('../room/connectToRoom');
jest.mock('../../foundation/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// The chat view stands in as a list of texts and a send control that hands over one typed message.
jest.mock('./loadChatView', () => ({
  // Jest lets a mock factory refer to an outer variable when its name starts with "mock". The
  // variable is read when the loader is called, by which time it has been assigned.
  loadChatView: async () => ({ default: mockChatView }),
}));
const mockChatView = ({
  messages,
  userId,
  onSend,
}: {
  messages: ChatMessage[];
  userId: string;
  onSend: (m: ChatMessage[]) => void;
}) => {
  const { Pressable: P, Text: T, View: V } = jest.requireActual('react-native');
  return (
    <V testID="chat-view">
      {messages.map((m) => (
        <T key={String(m._id)}>{m.text}</T>
      ))}
      <P
        testID="chat-send"
        onPress={() =>
          onSend([{ _id: 'm-new', text: 'Hello seller', createdAt: '2027-01-01T10:01:00.000Z', user: { _id: userId } }])
        }
      />
    </V>
  );
};

/**
 * The import has the real module's type, but Jest supplies the fake one, so the cast exposes its
 * extra helpers.
 */
const { deliver, sockets } = channel as unknown as typeof FakeChannel;
const invoke = client.rpc.invoke as jest.Mock;
const navigation = { goBack: jest.fn() } as never;
const msg = (id: string, text: string): ChatMessage => ({ _id: id, text, createdAt: at(0), user: { _id: 'emitter' } });

/**
 * Both answers are read when a call is made, so a test can change one midway and the next request
 * gets the new value.
 */
let history: Result;
let postAnswer: Result;
const ok = (value: unknown): Result => ({ data: { msg: value }, error: null });
const refusal = (message: string): Result => ({ data: null, error: { message } });

async function mount(element: React.ReactElement) {
  const exchange = makeExchange({ notified: { attached: true }, attachedAt: at(1) });
  const { store } = await renderApp(element, { store: placeInRoom(makeStore(), asUser(TAKER), exchange) });
  return store;
}

const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Looked up at call time, because the socket does not exist until the screen has mounted.
 */
const chatSocket = () => sockets[sockets.length - 1];

beforeEach(async () => {
  jest.clearAllMocks();
  // Empties the array in place: it belongs to the fake channel, and clearing Jest's mocks does not
  // touch it.
  sockets.length = 0;
  await AsyncStorage.setItem('@APD:WaitBuyerJoinModalSeen', '1');
  history = ok([msg('h1', 'Hi buyer')]);
  postAnswer = ok('stored');
  // Set again before each test, because clearAllMocks forgets calls but keeps implementations, and
  // one test below installs its own. Any path other than 'messages' gets postAnswer.
  invoke.mockImplementation(async (path: string) => (path === 'messages' ? history : postAnswer));
});

it('loads the history, sends over the channel then posts, and shows the message only once relayed', async () => {
  await mount(<ChatScreen navigation={navigation} />);
  expect(invoke).toHaveBeenCalledWith('messages', { method: 'GET', body: { params: { exchange: 'ex1' } } });
  expect(screen.getByText('Hi buyer')).toBeTruthy();

  await press('chat-send');
  const sent = { _id: 'm-new', text: 'Hello seller', createdAt: at(1), user: { _id: 'taker' } };
  // Comparing the whole emitted list also proves that the message went out once.
  expect(chatSocket().emitted).toEqual([['new message', { messages: [sent], room: 'ex1 room' }]]);
  // The post carries the exchange id and the text; the message id, time and user go over the
  // channel alone.
  expect(invoke).toHaveBeenLastCalledWith('messages/post/ex1', {
    method: 'POST',
    body: { data: { id: 'ex1', text: 'Hello seller' } },
  });
  expect(screen.queryByText('Hello seller')).toBeNull();

  // The sender's own message appears through the relay, just as one from the other trader would.
  await act(async () => deliver('ex1', 'message response', [sent]));
  expect(screen.getByText('Hello seller')).toBeTruthy();
});

it('a history that arrives after a relayed message replaces the shown list', async () => {
  // Keeps the history request pending and exposes its resolver, so the test decides when the
  // answer lands.
  let answerHistory: (r: Result) => void = () => {};
  invoke.mockImplementation((path: string) =>
    path === 'messages' ? new Promise<Result>((r) => (answerHistory = r)) : Promise.resolve(postAnswer),
  );
  await mount(<ChatScreen navigation={navigation} />);
  expect(screen.getByTestId('chat-loading')).toBeTruthy();
  await act(async () => deliver('ex1', 'message response', msg('r1', 'Early bird')));
  // An empty history still counts as loaded, so the chat view replaces the loader.
  await act(async () => answerHistory(ok([])));
  expect(screen.getByTestId('chat-view')).toBeTruthy();
  expect(screen.queryByText('Early bird')).toBeNull();
});

describe('failures', () => {
  // The changes are wrapped in functions because the table is built before beforeEach runs, which
  // would overwrite values assigned here.
  it.each([
    ['the history load', () => (history = refusal('Exchange has expired'))],
    ['a post', () => (postAnswer = refusal('Exchange has expired'))],
  ])('"Exchange has expired" from %s opens the expired sheet, whose Ok goes home', async (_, arrange) => {
    arrange();
    await mount(<ChatScreen navigation={navigation} />);
    // When the history fails there is no chat view and so no send control; in the other case the
    // press is what triggers the refusal.
    if (screen.queryByTestId('chat-send')) await press('chat-send');
    expect(screen.getByText('The exchange has expired.')).toBeTruthy();
    await press('bottom-modal-button');
    expect(openRoute).toHaveBeenCalledWith(navigation, 'Dashboard');
  });

  it('"Unauthorized" ends the session instead of showing a password error', async () => {
    history = refusal('Unauthorized');
    const store = await mount(<ChatScreen navigation={navigation} />);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(screen.queryByTestId('known-error')).toBeNull();
  });

  it('a failed load keeps the back arrow usable and "Try again" loads again', async () => {
    history = refusal('Boom');
    await mount(<ChatScreen navigation={navigation} />);
    expect(screen.getByTestId('unknown-error')).toBeTruthy();
    // The error modal does not replace the loader, since no messages have been stored yet.
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    // The new answer must be in place before the button is pressed, as the press starts the second
    // load.
    history = ok([msg('h2', 'Second try')]);
    await press('unknown-error-button');
    expect(screen.getByText('Second try')).toBeTruthy();
    await press('header-back');
    expect((navigation as { goBack: jest.Mock }).goBack).toHaveBeenCalled();
  });
});

it('with the chat over the room: an "ended" still leads to the result, and closing the chat keeps the room connected', async () => {
  // Switched on before mounting so that the timers the screens start can be advanced by hand.
  jest.useFakeTimers();
  function Stack() {
    const [chatOpen, setChatOpen] = useState(true);
    return (
      <>
        <PaymentsScreen navigation={navigation} />
        {chatOpen && <ChatScreen navigation={navigation} />}
        <Pressable testID="close-chat" onPress={() => setChatOpen(false)}>
          <Text>close</Text>
        </Pressable>
      </>
    );
  }
  await mount(<Stack />);
  // Sockets are listed in the order they were opened, and the payments screen is mounted first.
  const [roomSocket, chatSocketOfVisit] = sockets;
  await act(async () => deliver('ex1', 'ended'));
  // The move to the result waits on a timer, which this second covers.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(openRoute).toHaveBeenLastCalledWith(navigation, 'ExchangeResult');

  await press('close-chat');
  // Closing the chat ends its own socket and must leave the room's open, or the payments screen
  // would miss later events.
  expect(chatSocketOfVisit.connected).toBe(false);
  expect(roomSocket.connected).toBe(true);
  jest.useRealTimers();
});
