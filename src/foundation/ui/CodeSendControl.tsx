import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { codeControlLabel, type CodeControlKeys } from '../forms/codeControl';
import { useCodeRequest } from '../forms/useCodeRequest';
import type { CodeRequest } from '../store/authSlice';
import { textBlue } from '../theme/colors';
import { rf } from '../theme/responsiveFont';
import { usePalette } from './usePalette';

type Props = {
  testID: string;
  keys: CodeControlKeys;
  // What to send, read at the press; nothing is sent when there is nothing to send to.
  body: () => CodeRequest | null;
  // A request begins by closing the screen's error and ends a failure in its handler.
  onStart: () => void;
  onFail: (thrown: unknown) => void;
};

// The send, waiting and resend control beside a code field, with the request it makes; dimmed while a request runs
// or the wait counts down.
export function CodeSendControl({ testID, keys, body, onStart, onFail }: Props) {
  const { t } = useTranslation();
  const palette = usePalette();
  const code = useCodeRequest();

  const handleSendCode = async () => {
    const request = body();
    if (!request) return;
    onStart();
    try {
      await code.request(request);
    } catch (thrown) {
      onFail(thrown);
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: code.blocked }}
      disabled={code.blocked}
      onPress={() => void handleSendCode()}
      hitSlop={8}
      style={code.blocked && styles.blocked}
    >
      <Text style={[styles.text, { color: textBlue(palette) }]}>
        {codeControlLabel(code.codeSent, code.countdown, keys, t)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  blocked: { opacity: 0.5 },
  text: { fontWeight: 'bold', fontSize: rf(14) },
});
