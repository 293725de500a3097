import { useTranslation } from 'react-i18next';

import { codeControlLabel, type CodeControlKeys } from '../../foundation/forms/codeControl';
import { useCodeRequest } from '../../foundation/forms/useCodeRequest';
import type { CodeRequest } from '../../foundation/store/authSlice';
import { CodeSendControl } from '../../foundation/ui/CodeSendControl';

type Props = {
  testID: string;
  keys: CodeControlKeys;
  // What to send, read at the press; nothing is sent when there is nothing to send to.
  body: () => CodeRequest | null;
  // A request begins by closing the screen's error and ends a failure in its handler.
  onStart: () => void;
  onFail: (thrown: unknown) => void;
};

// The send, waiting and resend control beside a code field, with the request it makes.
export function SendCodeControl({ testID, keys, body, onStart, onFail }: Props) {
  const { t } = useTranslation();
  const code = useCodeRequest();

  const send = async () => {
    const request = body();
    if (!request) return;
    onStart();
    try {
      await code.request(request);
    } catch (thrown) {
      onFail(thrown);
    }
  };

  return <CodeSendControl testID={testID} label={codeControlLabel(code.codeSent, code.countdown, keys, t)} blocked={code.blocked} onPress={() => void send()} />;
}
