/*
 * Holds the state and actions of the profile screen: the user from the store, the field being
 * edited, the upload flag and the current error. Failures of the upload and of the editor both go
 * through handleError, and reset clears all that may lie over the screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { ErrorTable } from '../../foundation/errors/handleError';
import { REFUSALS } from '../../../contract/refusals';
import { useSubmit } from '../../foundation/errors/useSubmit';
import { openRoute } from '../../foundation/navigation/openRoute';
import { setUser, uploadPhoto } from '../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { pickPhoto } from './pickPhoto';
import type { NameField } from './profileRules';

/**
 * Refusals matched by their exact text and given their own error kind, which selects the card
 * shown.
 */
const PROFILE_ERRORS: ErrorTable = {
  exact: { [REFUSALS.fileSizeOverLimit]: 'file.size', [REFUSALS.fileTypeNotSupported]: 'file.type' },
};

export function useProfileScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // the upload's busy flag is its own: it starts once a picture is picked, not while the picker is open
  const { error, fail, reset: clearError } = useSubmit();
  const [uploading, setUploading] = useState(false);
  const [fieldToMod, setFieldToMod] = useState<NameField | ''>('');

  // Serves the editor and the error notice alike, so closing the notice also closes an editor
  // still open beneath it.
  const reset = useCallback(() => {
    setFieldToMod('');
    clearError();
    setUploading(false);
  }, [clearError]);

  const handleError = useCallback((thrown: unknown) => fail(thrown, PROFILE_ERRORS), [fail]);

  const handleUploadPhoto = async () => {
    try {
      const fileUri = await pickPhoto();
      if (!fileUri) return;
      setUploading(true);
      // unwrap turns a rejected upload into a throw, so setUser runs only with a user the service
      // returned.
      dispatch(setUser(await dispatch(uploadPhoto({ fileUri })).unwrap()));
    } catch (thrown) {
      handleError(thrown);
    } finally {
      // Also runs after the early return for a null pick, where the flag is already false.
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
