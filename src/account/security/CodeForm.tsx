import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AdornedField } from '../../foundation/ui/AdornedField';
import { Button } from '../../foundation/ui/Button';
import { TextField } from '../../foundation/ui/TextField';

type Props = {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  error?: string;
  // The send control beside the input, for codes the server sends.
  sendControl?: ReactNode;
  buttonTitle: string;
  onSubmit: () => void;
  blocked: boolean;
  busy: boolean;
};

// One required code, its label also its placeholder, and the button that checks it.
export function CodeForm({ testID, label, value, onChangeText, onBlur, error, sendControl, buttonTitle, onSubmit, blocked, busy }: Props) {
  const input = {
    testID,
    label,
    required: true,
    value,
    onChangeText,
    onBlur,
    error,
    placeholder: label,
    keyboardType: 'numeric' as const,
    autoCapitalize: 'none' as const,
    // code inputs sit on the soft background, outlined only in error
    filled: true,
  };
  return (
    <View>
      {sendControl ? <AdornedField {...input} right={sendControl} /> : <TextField {...input} />}
      <Button testID={`${testID}-submit`} title={buttonTitle} onPress={onSubmit} disabled={blocked} busy={busy} />
    </View>
  );
}
