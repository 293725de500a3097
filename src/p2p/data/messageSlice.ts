/*
 * Fetches and posts chat messages and stores the last fetched history. A fetch replaces the whole
 * list; posting has no case here, so a new message enters this state only with another fetch.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { MessagePost, MessagesFilter } from '../../../contract/requests';
import { call } from '../../foundation/service/call';
import { serviceThunk } from '../../foundation/store/serviceThunk';
import type { ChatMessage } from '../types';

export interface MessageState {
  /**
   * Null before the first fetch and after a failed one; [] is a history without messages.
   */
  messages: ChatMessage[] | null;
}

const initialState: MessageState = { messages: null };

export const getMessages = serviceThunk('message/getMessages', (arg: MessagesFilter) => call('messages', arg));
export const postMessage = serviceThunk('message/postMessage', (arg: MessagePost) =>
  call('messages/post/:id', arg.id, arg),
);

const messageSlice = createSlice({
  name: 'message',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getMessages.fulfilled, (state, { payload }) => {
        state.messages = payload;
      })
      .addCase(getMessages.rejected, (state) => {
        state.messages = null;
      });
  },
});

export const messageReducer = messageSlice.reducer;
