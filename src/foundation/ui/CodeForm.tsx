import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AdornedField } from './AdornedField';
import { Button } from './Button';
import type { FieldProps } from './fieldProps';
import { TextField } from './TextField';

export type CodeFieldProps = FieldProps & {
  // The send control beside the input, for codes the server sends.
  sendControl?: ReactNode;
  // On the soft background, outlined only in error: the guards' and the phone confirmation's code inputs.
  filled?: boolean;
};

// One required code, its label also its placeholder.
export function CodeField({ sendControl, ...field }: CodeFieldProps) {
  const input = {
    ...field,
    required: true,
    placeholder: field.label,
    keyboardType: 'numeric' as const,
    autoCapitalize: 'none' as const,
  };
  return sendControl ? <AdornedField {...input} right={sendControl} /> : <TextField {...input} />;
}

type Props = CodeFieldProps & {
  // Further fields the same check takes (the authenticator's code beside an e-mailed one), above the button.
  children?: ReactNode;
  buttonTitle: string;
  onSubmit: () => void;
  blocked: boolean;
  busy: boolean;
};

// One required code and the button that checks it; its code inputs sit on the soft background, outlined only in error.
export function CodeForm({ children, buttonTitle, onSubmit, blocked, busy, ...field }: Props) {
  return (
    <View>
      <CodeField filled {...field} />
      {children}
      <Button testID={`${field.testID}-submit`} title={buttonTitle} onPress={onSubmit} disabled={blocked} busy={busy} />
    </View>
  );
}
