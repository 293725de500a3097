import { useCallback, useRef, useState } from 'react';

import { requestSecurityCode, type CodeRequest } from '../store/authSlice';
import { useAppDispatch } from '../store/hooks';
import { useCountdown } from './useCountdown';

const CODE_WAIT_S = 60;

/**
 * A security-code request beside a code field: whether one succeeded on this screen, the 60-second wait that follows
 * each success, and whether a request runs. A failure is thrown to the caller and starts no wait.
 */
export function useCodeRequest() {
  const dispatch = useAppDispatch();
  const [codeSent, setCodeSent] = useState(false);
  const [sending, setSending] = useState(false);
  const [countdown, setCountdown] = useCountdown();
  // A second press before the first answer sends nothing.
  const running = useRef(false);

  const request = useCallback(
    async (body: CodeRequest) => {
      if (running.current) return;
      running.current = true;
      setSending(true);
      try {
        await dispatch(requestSecurityCode(body)).unwrap();
        setCodeSent(true);
        setCountdown(CODE_WAIT_S);
      } finally {
        running.current = false;
        setSending(false);
      }
    },
    [dispatch, setCountdown],
  );

  return { codeSent, countdown, sending, blocked: sending || countdown > 0, request };
}
