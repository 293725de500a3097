/*
 * Checks that the history fetch changes the message state and that posting does not. The start
 * state holds one message, so a post that cleared or extended the list would fail its case.
 */
import { failed, itReacts, succeeded } from '../../foundation/store/itReacts';
import type { ChatMessage } from '../types';
import { getMessages, messageReducer, postMessage } from './messageSlice';

jest.mock('../../foundation/service/client');

const hello: ChatMessage = { _id: 'm1', text: 'hello', createdAt: '2026-12-01T10:00:00Z', user: { _id: 'u1' } };

itReacts(messageReducer, { messages: [hello] }, [
  ['a fetch stores the messages', succeeded(getMessages, []), { messages: [] }],
  ['a failed fetch drops them', failed(getMessages), { messages: null }],
  ['a posted message changes nothing', succeeded(postMessage, 'ok'), {}],
  ['a failed post changes nothing', failed(postMessage), {}],
]);
