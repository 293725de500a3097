import { createSlice } from '@reduxjs/toolkit';

import { client } from '../../foundation/service/client';
import { segment, serviceThunk } from '../../foundation/store/serviceThunk';
import type { ChatMessage } from '../types';

export interface MessageState {
  messages: ChatMessage[] | null;
}

const initialState: MessageState = { messages: null };

export const getMessages = serviceThunk<ChatMessage[], { exchange: string }>('message/getMessages', (arg) =>
  client.rpc.invoke('messages', { method: 'GET', body: { params: arg } }),
);
export const postMessage = serviceThunk<unknown, { id: string; text: string }>('message/postMessage', (arg) =>
  client.rpc.invoke(`messages/post/${segment(arg.id)}`, { method: 'POST', body: { data: arg } }),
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
