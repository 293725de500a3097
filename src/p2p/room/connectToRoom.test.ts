/*
 * Checks the options that connectToRoom passes to socket.io, without opening a connection.
 */
import { io } from 'socket.io-client';

import { sessionTransport } from '../../foundation/service/session';
import { connectToRoom } from './connectToRoom';

// The factory's function survives clearAllMocks, which drops recorded calls but keeps
// implementations.
jest.mock('socket.io-client', () => ({ io: jest.fn(() => ({ connected: false })) }));
jest.mock('../../foundation/service/session', () => ({ sessionTransport: { attach: jest.fn() } }));

const attach = sessionTransport.attach as jest.Mock;
/**
 * Reads the options of the first io call, so it depends on the calls being cleared before each
 * test.
 */
const handshake = () => (io as jest.Mock).mock.calls[0][1];

beforeEach(() => jest.clearAllMocks());

it('makes an unconnected client of the exchange that never reconnects by itself', () => {
  connectToRoom('ex1');
  expect(handshake()).toMatchObject({
    autoConnect: false,
    reconnection: false,
    withCredentials: true,
    query: { exchangeId: 'ex1' },
  });
});

it.each([
  ['a phone carries its session token in the handshake', { Authorization: 'Bearer tok-123' }, { token: 'tok-123' }],
  ['the web leaves it to the session cookie', {}, {}],
])('%s', async (_, headers, auth) => {
  attach.mockResolvedValue({ headers, credentials: 'include' });
  connectToRoom('ex1');
  // auth is a function that answers through a callback, so a promise wraps it; slicing 'Bearer '
  // off leaves 'tok-123'.
  const sent = await new Promise((resolve) => handshake().auth(resolve));
  expect(sent).toEqual(auth);
});
