import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useSubmit } from '../../foundation/errors/useSubmit';
import { openRoute } from '../../foundation/navigation/openRoute';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { deleteNotification, getNotifications, updateNotification } from '../../foundation/store/notificationSlice';
import type { Notification } from '../../foundation/types';

export function useNotificationList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?._id);
  const notifications = useAppSelector((state) => state.notification.notifications);
  // the outcome of the last mark or delete: none after a failure
  const outcome = useAppSelector((state) => state.notification.data);
  // not `submit`: the inbox blocks nothing, every press sends its own request
  const { error, reset, fail } = useSubmit();
  // set only by a load's outcome: after a failure with no list the screen offers to load again
  const [loadFailed, setLoadFailed] = useState(false);

  const handleError = useCallback((thrown: unknown) => fail(thrown), [fail]);

  // the outcome is handled in callbacks, so a load started by the effect sets no state while it runs
  const getData = useCallback(() => {
    if (!userId) return Promise.resolve();
    return dispatch(getNotifications({ filter: { userId } }))
      .unwrap()
      .then(
        () => setLoadFailed(false),
        (thrown: unknown) => {
          setLoadFailed(true);
          handleError(thrown);
        },
      );
  }, [dispatch, userId, handleError]);

  // Loads once on creation, then whenever the outcome of a mark or delete takes a new value: that load is what
  // shows the change. A failure right after another leaves the outcome none, so it starts no load.
  const loadedFor = useRef<{ outcome: unknown } | null>(null);
  useEffect(() => {
    if (loadedFor.current && loadedFor.current.outcome === outcome) return;
    loadedFor.current = { outcome };
    void getData();
  }, [outcome, getData]);

  const act = async (action: Promise<unknown>) => {
    try {
      await action;
    } catch (thrown) {
      handleError(thrown);
    }
  };

  return {
    notifications,
    loadFailed,
    error,
    reset,
    retry: () => {
      setLoadFailed(false);
      void getData();
    },
    handleClickNotification: (notification: Notification) => {
      if (notification.notifId === 'user#welcome') openRoute(navigation, 'Profile');
    },
    handleMarkAsRead: (notification: Notification) => {
      reset();
      void act(
        dispatch(updateNotification({ id: notification._id, update: { userId: userId ?? '', read: true } })).unwrap(),
      );
    },
    handleDeleteNotification: (notification: Notification) => {
      reset();
      void act(dispatch(deleteNotification({ id: notification._id })).unwrap());
    },
  };
}
