/*
 * Checks the notification reducer as a table: each row feeds one settled action into a filled
 * state and names the fields that change. No request runs, because the actions are built directly
 * from the thunks' own action creators.
 */
import { itReacts, failed, succeeded } from './itReacts';
import {
  deleteNotification,
  getNotifications,
  notificationReducer,
  setHasUnread,
  updateNotification,
  type NotificationState,
} from './notificationSlice';
import type { Notification } from '../types';

jest.mock('../service/client');

const list = [
  { _id: 'n1', notifId: 'user#welcome', header: 'Hi', body: 'Welcome', createdAt: '2026-12-01', read: false },
] as Notification[];
/**
 * Every field starts filled, so a row expecting null or false proves a real change, and a field
 * its patch omits must survive.
 */
const loaded: NotificationState = { notifications: list, data: { ok: 1 }, hasUnread: true };

itReacts(notificationReducer, loaded, [
  ['a fetch stores the list', succeeded(getNotifications, []), { notifications: [] }],
  ['a failed fetch drops the list', failed(getNotifications), { notifications: null }],
  ['a mark stores its answer', succeeded(updateNotification, 'marked'), { data: 'marked' }],
  ['a failed mark drops the answer', failed(updateNotification), { data: null }],
  ['a deletion stores its answer', succeeded(deleteNotification, 'deleted'), { data: 'deleted' }],
  ['a failed deletion drops the answer', failed(deleteNotification), { data: null }],
  ['setHasUnread sets the bell', setHasUnread(false), { hasUnread: false }],
]);
