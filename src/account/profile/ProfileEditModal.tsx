import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useShownMessage } from '../../foundation/forms/useShownMessage';
import { useWholeForm } from '../../foundation/forms/useWholeForm';
import { getFieldToModUIRawText } from '../../foundation/helpers/display';
import { updateUser } from '../../foundation/store/authSlice';
import { useAppDispatch } from '../../foundation/store/hooks';
import { ERROR_RED } from '../../foundation/theme/colors';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { BottomSheet } from '../../foundation/ui/BottomSheet';
import { Button } from '../../foundation/ui/Button';
import { TextField } from '../../foundation/ui/TextField';
import { usePalette } from '../../foundation/ui/usePalette';
import { nameUpdate, validateName, type NameField } from './profileRules';

type Props = { fieldToMod: NameField | ''; reset: () => void; handleError: (thrown: unknown) => void };

/** The name editor: shown while a field is named; each opening starts empty. */
export function ProfileEditModal({ fieldToMod, reset, handleError }: Props) {
  return fieldToMod ? <NameEditor key={fieldToMod} field={fieldToMod} reset={reset} handleError={handleError} /> : null;
}

function NameEditor({ field, reset, handleError }: { field: NameField; reset: () => void; handleError: (thrown: unknown) => void }) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const palette = usePalette();
  const form = useWholeForm({ value: '' }, validateName);
  const shown = useShownMessage(form.message);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const word = getFieldToModUIRawText(field, i18n.language);

  const handleSubmit = () =>
    form.submit(async ({ value }) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await dispatch(updateUser(nameUpdate(field, value))).unwrap();
        reset();
      } catch (thrown) {
        handleError(thrown);
      } finally {
        running.current = false;
        setBusy(false);
      }
    });

  return (
    <BottomSheet visible onBackdropPress={reset} onRequestClose={reset} testID="profile-edit" backdropTestID="profile-edit-backdrop" style={{ backgroundColor: palette.modalBackground }}>
      <Text style={styles.header}>{t('Modal:profileEdit:modalHeader')}</Text>
      <View style={styles.field}>
        <TextField
        testID="profile-edit-input"
        label={word}
        required
        placeholder={word}
        autoCapitalize="none"
        value={form.values.value}
        onChangeText={(text) => form.change('value', text)}
        onBlur={form.blur}
        error={shown('value')}
        style={[styles.input, { borderColor: shown('value') ? ERROR_RED : '#000' }]}
        labelStyle={styles.dark}
        />
      </View>
      <Button testID="profile-edit-submit" title={t('Modal:profileEdit:modify')} onPress={() => void handleSubmit()} disabled={form.hasErrors} busy={busy} style={styles.button} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { fontWeight: 'bold', fontSize: rf(20), color: '#000', marginBottom: SPACING * 2, alignSelf: 'flex-start' },
  field: { alignSelf: 'stretch' },
  input: { color: '#000' },
  dark: { color: '#000' },
  button: { alignSelf: 'stretch' },
});
