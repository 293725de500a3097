import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useErrorState } from '../../foundation/errors/useErrorState';
import { openRoute } from '../../foundation/navigation/openRoute';
import { endSession } from '../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { deleteNotification, getNotifications, updateNotification } from '../../foundation/store/notificationSlice';
import type { Notification } from '../../foundation/store/types';

const NO_KNOWN_ERRORS = {};

export function useNotificationList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?._id);
  const notifications = useAppSelector((state) => state.notification.notifications);
  const { error, reset, fail } = useErrorState();
  const [loading, setLoading] = useState(Boolean(userId));

  const handleError = useCallback((thrown: unknown) => fail(thrown, NO_KNOWN_ERRORS, { onUnauthorized: () => dispatch(endSession()) }), [fail, dispatch]);

  const getData = useCallback(async () => {
    if (!userId) return;
    setLoading(true);
    try {
      await dispatch(getNotifications({ filter: { userId } })).unwrap();
    } catch (thrown) {
      handleError(thrown);
    } finally {
      setLoading(false);
    }
  }, [dispatch, userId, handleError]);

  useEffect(() => {
    void getData();
  }, [getData]);

  // Every outcome of a mark or a delete reloads the whole list: that load is what shows the change.
  const act = async (action: Promise<unknown>) => {
    try {
      await action;
    } catch (thrown) {
      handleError(thrown);
    }
    await getData();
  };

  return {
    notifications,
    loading,
    error,
    reset,
    retry: () => void getData(),
    handleClickNotification: (notification: Notification) => {
      if (notification.notifId === 'user#welcome') openRoute(navigation, 'Profile');
    },
    handleMarkAsRead: (notification: Notification) => {
      reset();
      void act(dispatch(updateNotification({ id: notification._id, update: { userId: userId ?? '', read: true } })).unwrap());
    },
    handleDeleteNotification: (notification: Notification) => {
      reset();
      void act(dispatch(deleteNotification({ id: notification._id })).unwrap());
    },
  };
}
