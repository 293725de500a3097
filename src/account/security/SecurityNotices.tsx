import type { ErrorText } from '../../foundation/errors/errorTexts';
import { BasicSuccessModal } from '../../foundation/ui/BasicSuccessModal';
import { GlobalErrorModal } from '../../foundation/ui/GlobalErrorModal';

type Props = { error: ErrorText | null; success: boolean; onClose: () => void; onRetry?: () => void };

// The success notice and the held error of a security screen; unless told otherwise, "Try again" only closes.
export function SecurityNotices({ error, success, onClose, onRetry = onClose }: Props) {
  return (
    <>
      {success ? <BasicSuccessModal /> : null}
      {error ? <GlobalErrorModal error={error} onRetry={onRetry} onClose={onClose} /> : null}
    </>
  );
}
