import { useEffect, useRef, useState } from 'react';

import { authenticateUser } from '../../../foundation/helpers/device';
import { useOpenRoute } from '../../../foundation/navigation/useOpenRoute';
import { setUser, updateSecurityOption } from '../../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { ScreenLoading } from '../../../foundation/ui/ScreenLoading';
import { BIOMETRIC_SCOPE, isOptionOn, optionProof, type ProofFields } from '../optionRules';
import { useSecurityRequest } from '../useSecurityRequest';
import { SecurityNotices } from '../SecurityNotices';
import { ProofCodesForm } from './ProofCodesForm';
import { biometricSwitch } from './biometricSwitch';

/**
 * Switches the biometric option after the device's own check, shown only when the option was last switched from this
 * device. No server can verify that check, so switching the option, on or off, also takes the codes of the factors
 * the account keeps, which the service checks.
 */
export function LocalAuthGuard() {
  const dispatch = useAppDispatch();
  const { open } = useOpenRoute();
  const user = useAppSelector((s) => s.auth.user);
  const request = useSecurityRequest();
  // The state found when the guard was first shown decides the value sent.
  const first = useRef({ user, value: !isOptionOn(user, 'biometric') });
  const [proof, setProof] = useState<ProofFields | null>(null);
  const { run } = request;

  useEffect(() => {
    const { user: found, value } = first.current;
    const toggleBiometric = () =>
      run(
        async (send) => {
          dispatch(setUser(await send(updateSecurityOption(await biometricSwitch(value)))));
        },
        () => open('SecurityState'),
      );
    // A cancelled or failed prompt switches nothing and shows nothing.
    authenticateUser(found).then(
      () => {
        const fields = optionProof(found, 'biometric', value);
        if (fields) setProof(fields);
        else void toggleBiometric();
      },
      () => {},
    );
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <>
      {request.busy ? <ScreenLoading /> : null}
      <SecurityNotices error={request.error} success={request.success} onClose={request.reset} />
      {proof ? (
        <ProofCodesForm
          fields={proof}
          scope={BIOMETRIC_SCOPE}
          switchWith={async (codes, send) =>
            send(updateSecurityOption(await biometricSwitch(first.current.value, codes)))
          }
        />
      ) : null}
    </>
  );
}
