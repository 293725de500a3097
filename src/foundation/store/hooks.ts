import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { AppState } from './appSlice';
import type { AuthState } from './authSlice';
import type { NotificationState } from './notificationSlice';
import type { UserState } from './userSlice';

/** The part of the store the ground owns; each feature adds its own keys and `src/app/` combines them. */
export interface SessionState {
  auth: AuthState;
  user: UserState;
  notification: NotificationState;
  app: AppState;
}

export type SessionDispatch = ThunkDispatch<SessionState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<SessionDispatch>();
export const useAppSelector = useSelector.withTypes<SessionState>();
