import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useErrorState } from '../../foundation/errors/useErrorState';
import { openRoute } from '../../foundation/navigation/openRoute';
import { endSession, setUser, uploadPhoto } from '../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { pickPhoto } from './pickPhoto';
import type { NameField } from './profileRules';

const PROFILE_ERRORS = {
  'File size is over limit': 'file.size',
  'File type not supported': 'file.type',
} as const;

export function useProfileScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const { error, fail, reset: clearError } = useErrorState();
  const [uploading, setUploading] = useState(false);
  const [fieldToMod, setFieldToMod] = useState<NameField | ''>('');

  const reset = useCallback(() => {
    setFieldToMod('');
    clearError();
    setUploading(false);
  }, [clearError]);

  const handleError = useCallback(
    (thrown: unknown) => fail(thrown, PROFILE_ERRORS, { onUnauthorized: () => dispatch(endSession()) }),
    [fail, dispatch],
  );

  const handleUploadPhoto = async () => {
    try {
      const fileUri = await pickPhoto();
      if (!fileUri) return;
      setUploading(true);
      dispatch(setUser(await dispatch(uploadPhoto({ fileUri })).unwrap()));
    } catch (thrown) {
      handleError(thrown);
    } finally {
      setUploading(false);
    }
  };

  return {
    user,
    uploading,
    fieldToMod,
    error,
    reset,
    handleError,
    edit: setFieldToMod,
    handleUploadPhoto: () => void handleUploadPhoto(),
    confirmPhone: () => openRoute(navigation, 'SecurityEntry'),
  };
}
