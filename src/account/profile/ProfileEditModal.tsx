/*
 * Shows a bottom sheet with one text field for changing a name field of the user. The parent
 * decides which field is edited and closes the sheet by clearing that choice through `reset`. A
 * submit passes through the form's validation, then through `useSubmit`, which gives the busy
 * flag, and ends either in `reset` or in the parent's `handleError`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useSubmit } from '../../foundation/errors/useSubmit';
import { useWholeForm } from '../../foundation/forms/useWholeForm';
import { getFieldToModUIRawText } from '../../foundation/helpers/display';
import { updateUser } from '../../foundation/store/authSlice';
import { ERROR_RED } from '../../foundation/theme/colors';
import { SPACING } from '../../foundation/theme/layout';
import { rf } from '../../foundation/theme/responsiveFont';
import { BottomSheet } from '../../foundation/ui/BottomSheet';
import { Button } from '../../foundation/ui/Button';
import { TextField } from '../../foundation/ui/TextField';
import { usePalette } from '../../foundation/ui/usePalette';
import { nameUpdate, validateName, type NameField } from './profileRules';

/**
 * An empty `fieldToMod` means closed; `reset` is expected to bring it back to that, as the sheet
 * has no other way to close.
 */
type Props = { fieldToMod: NameField | ''; reset: () => void; handleError: (thrown: unknown) => void };

/** The name editor: shown while a field is named; each opening starts empty. */
export function ProfileEditModal({ fieldToMod, reset, handleError }: Props) {
  // The key remounts the editor when another field is named, so text typed for one name is not
  // carried over to the next.
  return fieldToMod ? <NameEditor key={fieldToMod} field={fieldToMod} reset={reset} handleError={handleError} /> : null;
}

function NameEditor({
  field,
  reset,
  handleError,
}: {
  field: NameField;
  reset: () => void;
  handleError: (thrown: unknown) => void;
}) {
  const { t, i18n } = useTranslation();
  const palette = usePalette();
  const handleValidation = validateName;
  // The input is called `value` whichever name is edited; `nameUpdate` ties it to the real field
  // on sending.
  const form = useWholeForm({ value: '' }, handleValidation);
  const { shown } = form;
  const { busy, submit } = useSubmit();
  const word = getFieldToModUIRawText(field, i18n.language);

  // The failure goes to the screen's handler, which holds it above the editor; this form keeps only its busy flag.
  const handleSubmit = () =>
    form.submit(({ value }) =>
      submit(async (send) => {
        // Catching inside the task keeps the failure from reaching `useSubmit`, whose own error is
        // not read here.
        try {
          await send(updateUser(nameUpdate(field, value)));
          // Runs only after the update has succeeded, so a failed one does not close the sheet
          // here and the typed text can be sent again.
          reset();
        } catch (thrown) {
          handleError(thrown);
        }
      }),
    );

  // `visible` is constant because the sheet exists only while a field is named. A backdrop press
  // and a close request both discard the typed text.
  return (
    <BottomSheet
      visible
      onBackdropPress={reset}
      onRequestClose={reset}
      testID="profile-edit"
      backdropTestID="profile-edit-backdrop"
      style={{ backgroundColor: palette.modalBackground }}
    >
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
      <Button
        testID="profile-edit-submit"
        title={t('Modal:profileEdit:modify')}
        onPress={() => void handleSubmit()}
        disabled={form.hasErrors}
        busy={busy}
        style={styles.button}
      />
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
