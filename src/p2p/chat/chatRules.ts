import type { ChatMessage } from '../types';

/** The longest message the service keeps; the input stops there too. */
export const CHAT_TEXT_LIMIT = 1000;

const isMessage = (value: unknown): value is ChatMessage =>
  typeof value === 'object' && value !== null && typeof (value as ChatMessage).text === 'string';

/** A relayed "message response" holds one message or a list; it goes ahead of the shown list, newest first. */
export function withRelayed(shown: ChatMessage[], payload: unknown): ChatMessage[] {
  const received = (Array.isArray(payload) ? payload : [payload]).filter(isMessage);
  return received.length ? [...received, ...shown] : shown;
}
