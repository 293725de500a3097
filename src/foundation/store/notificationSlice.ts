/*
 * Holds the notification list, the answer of the last mark or deletion, and an unread flag. The
 * thunks send their service calls through serviceThunk, and the outcomes come back here as
 * fulfilled or rejected actions. Marking or deleting leaves the list as it is until the next
 * getNotifications settles.
 */
import { createSlice, isFulfilled, isRejected, type PayloadAction } from '@reduxjs/toolkit';

import type { NotificationDeletion, NotificationFilter, NotificationMark } from '../../../contract/requests';
import { call } from '../service/call';
import { serviceThunk } from './serviceThunk';
import type { Notification } from '../types';

export interface NotificationState {
  /**
   * Null before the first fetch and after a failed one; an empty array means a fetch succeeded
   * with nothing in it.
   */
  notifications: Notification[] | null;
  data: unknown;
  hasUnread: boolean;
}

const initialState: NotificationState = { notifications: null, data: null, hasUnread: false };

export type { NotificationFilter };
export type NotificationUpdate = { id: string; update: NotificationMark };

export const getNotifications = serviceThunk('notification/getNotifications', (arg: NotificationFilter) =>
  call('notifications', arg),
);
export const updateNotification = serviceThunk(
  'notification/updateNotification',
  ({ id, update }: NotificationUpdate) => call('notifications/update/:id', id, update),
);
/**
 * The id is passed on its own and again inside arg, unlike updateNotification, which keeps it out
 * of the third argument.
 */
export const deleteNotification = serviceThunk(
  'notification/deleteNotification',
  (arg: Required<NotificationDeletion>) => call('notifications/delete/:id', arg.id, arg),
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
        // Marks and deletions share this field, so whichever settles last overwrites the other's
        // answer.
        state.data = payload;
      })
      .addMatcher(isRejected(updateNotification, deleteNotification), (state) => {
        state.data = null;
      });
  },
});

export const { setHasUnread } = notificationSlice.actions;
export const notificationReducer = notificationSlice.reducer;
