import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PhoneInput } from './PhoneInput';
import type { PhonePlan } from './phoneNumber';
import { FieldLabel } from './FieldLabel';
import { FieldMessage } from './FieldMessage';

type Props = {
  testID: string;
  label: string;
  // Both read once, when the field is first drawn.
  cca2: string;
  phone: string;
  onChangePhone: (formatted: string) => void;
  // Receives the chosen country's code and name and the number under its dialling code; the caller stores them
  // without judging the form again, so the next validation judges the number for the new country.
  setCountry: (name: 'cca2' | 'country' | 'phone', value: string) => void;
  onBlur?: () => void;
  error?: string;
  plan?: PhonePlan;
  placeholderTextColor?: string;
};

// A required phone number with its country picker, labelled and with its message like the text fields.
export function PhoneField({
  testID,
  label,
  cca2,
  phone,
  onChangePhone,
  setCountry,
  onBlur,
  error,
  plan,
  placeholderTextColor,
}: Props) {
  return (
    <View style={styles.field}>
      <FieldLabel text={label} required />
      <PhoneInput
        testID={testID}
        defaultCode={cca2}
        defaultValue={phone}
        placeholder={label}
        placeholderTextColor={placeholderTextColor}
        onChangeFormattedText={onChangePhone}
        onChangeCountry={(country) => {
          setCountry('cca2', country.cca2);
          setCountry('country', country.name);
          setCountry('phone', country.formatted);
        }}
        onBlur={onBlur}
        error={Boolean(error)}
        plan={plan}
      />
      <FieldMessage testID={`${testID}-error`} message={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
});
