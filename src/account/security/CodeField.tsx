import type { ReactNode } from 'react';

import { AdornedField } from '../../foundation/ui/AdornedField';
import { TextField } from '../../foundation/ui/TextField';

export type CodeFieldProps = {
  testID: string;
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  error?: string;
  // The send control beside the input, for codes the server sends.
  sendControl?: ReactNode;
  // On the soft background, outlined only in error: the guards' and the phone confirmation's code inputs.
  filled?: boolean;
};

// One required code, its label also its placeholder.
export function CodeField({ sendControl, ...field }: CodeFieldProps) {
  const input = { ...field, required: true, placeholder: field.label, keyboardType: 'numeric' as const, autoCapitalize: 'none' as const };
  return sendControl ? <AdornedField {...input} right={sendControl} /> : <TextField {...input} />;
}
