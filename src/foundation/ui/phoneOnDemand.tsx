import type { MetadataJson } from 'libphonenumber-js/core';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lazyScreen } from '../navigation/lazyScreen';
import { FieldLabel } from './FieldLabel';
import type { PhoneField as Field } from './PhoneField';
import type * as PhoneNumber from './phoneNumber';
import { usePalette } from './usePalette';

// The numbering rules and their metadata stay out of the first screens: a screen that needs them first shows the
// e-mail form, and the browser build fetches the rules when a phone field is first drawn.
let rules: typeof PhoneNumber | null = null;
let loading: Promise<typeof import('./phoneFieldPart')> | null = null;

export function loadPhoneRules() {
  loading ??= import('./phoneFieldPart').then(
    (module) => {
      rules = module.phoneRules;
      return module;
    },
    (error: unknown) => {
      loading = null; // a later drawing tries again
      throw error;
    },
  );
  return loading;
}

/** Whether the number is valid for the country; none is, before the rules are loaded (no field could hold one). */
export function isValidPhoneOnceLoaded(formatted: string, cca2: string, metadata?: MetadataJson): boolean {
  return rules?.isValidPhoneForCountry(formatted, cca2, metadata) ?? false;
}

function LoadingPhoneField({ label }: { label: string }) {
  const palette = usePalette();
  return (
    <View style={styles.field} testID="phone-field-loading">
      <FieldLabel text={label} required />
      <View style={[styles.row, { borderColor: palette.inputBorderColor }]}>
        <ActivityIndicator color={palette.softText} />
      </View>
    </View>
  );
}

/** The phone field, drawn once its rules are here; the label over an empty row until then. */
export const PhoneFieldOnDemand = lazyScreen<React.ComponentProps<typeof Field>>(
  () => loadPhoneRules().then((module) => module.PhoneField),
  (props) => <LoadingPhoneField label={props.label} />,
);

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  row: { borderWidth: 1, borderRadius: 8, height: 44, justifyContent: 'center' },
});
