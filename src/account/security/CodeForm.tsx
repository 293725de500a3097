import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '../../foundation/ui/Button';
import { CodeField, type CodeFieldProps } from './CodeField';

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
