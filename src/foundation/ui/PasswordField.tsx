/*
 * Wraps the general adorned field for passwords, adding the eye and the state behind it. The
 * value, its changes and its error stay with the form; only whether the text is hidden lives here,
 * so a remounted field is hidden again.
 */
import React, { useState } from 'react';
import { AdornedField } from './AdornedField';
import type { FieldProps } from './fieldProps';
import { PasswordEye } from './PasswordEye';

type Props = FieldProps & { placeholder?: string };

// A required, hidden-by-default password field with its own eye.
export function PasswordField({
  testID,
  label,
  value,
  onChangeText,
  onBlur,
  error,
  placeholder = '**********',
}: Props) {
  const [hidden, setHidden] = useState(true);
  return (
    <AdornedField
      testID={testID}
      label={label}
      required
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      error={error}
      placeholder={placeholder}
      autoCapitalize="none"
      secureTextEntry={hidden}
      right={<PasswordEye testID={`${testID}-eye`} hidden={hidden} onPress={() => setHidden((h) => !h)} />}
    />
  );
}
