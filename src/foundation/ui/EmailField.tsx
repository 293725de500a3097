/*
 * Wraps TextField with the e-mail keyboard and no automatic capitals.
 */
import React from 'react';
import type { FieldProps } from './fieldProps';
import { TextField } from './TextField';

type Props = FieldProps;

// A required e-mail address field; its label is also its placeholder.
export function EmailField({ testID, label, value, onChangeText, onBlur, error, placeholderTextColor }: Props) {
  // The placeholder colour is spread in only when set; otherwise TextField gets no such prop at
  // all instead of an explicit undefined.
  return (
    <TextField
      testID={testID}
      label={label}
      required
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      error={error}
      placeholder={label}
      {...(placeholderTextColor ? { placeholderTextColor } : {})}
      keyboardType="email-address"
      autoCapitalize="none"
    />
  );
}
