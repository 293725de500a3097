import { createSlice, isFulfilled, isRejected, type PayloadAction } from '@reduxjs/toolkit';

import { client } from '../service/client';
import { segment, serviceThunk } from './serviceThunk';
import type { Notification } from '../types';

export interface NotificationState {
  notifications: Notification[] | null;
  data: unknown;
  hasUnread: boolean;
}

const initialState: NotificationState = { notifications: null, data: null, hasUnread: false };

export type NotificationFilter = { filter: { userId: string; read?: boolean } };
export type NotificationUpdate = { id: string; update: { userId: string; read: boolean } };

export const getNotifications = serviceThunk<Notification[], NotificationFilter>(
  'notification/getNotifications',
  (arg) => client.rpc.invoke('notifications', { method: 'GET', body: { params: arg } }),
);
export const updateNotification = serviceThunk<unknown, NotificationUpdate>(
  'notification/updateNotification',
  ({ id, update }) => client.rpc.invoke(`notifications/update/${segment(id)}`, { method: 'POST', body: { data: update } }),
);
export const deleteNotification = serviceThunk<unknown, { id: string }>('notification/deleteNotification', (arg) =>
  client.rpc.invoke(`notifications/delete/${segment(arg.id)}`, { method: 'POST', body: { data: arg } }),
);

const notificationSlice = createSlice({
  name: 'notification',
  initialState,
  reducers: {
    setHasUnread(state, action: PayloadAction<boolean>) {
      state.hasUnread = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getNotifications.fulfilled, (state, { payload }) => {
        state.notifications = payload;
      })
      .addCase(getNotifications.rejected, (state) => {
        state.notifications = null;
      })
      .addMatcher(isFulfilled(updateNotification, deleteNotification), (state, { payload }) => {
        state.data = payload;
      })
      .addMatcher(isRejected(updateNotification, deleteNotification), (state) => {
        state.data = null;
      });
  },
});

export const { setHasUnread } = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;
