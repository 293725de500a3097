import { updateSecurityOption } from '../../../foundation/store/authSlice';
import { useAppSelector } from '../../../foundation/store/hooks';
import { EMAIL_OPTION_SCOPE, isOptionOn, optionProof } from '../optionRules';
import { ProofCodesForm } from './ProofCodesForm';

// Switches the e-mail option after a code sent to the address on record, and, to switch it off while two-factor is
// on, the authenticator's code too.
export function EmailGuardForm() {
  const user = useAppSelector((s) => s.auth.user);
  const value = !isOptionOn(user, 'email');
  return (
    <ProofCodesForm
      fields={optionProof(user, 'email', value) ?? { email: true, totp: false }}
      scope={EMAIL_OPTION_SCOPE}
      switchWith={(codes, send) => send(updateSecurityOption({ field: 'security.email.status', value, ...codes }))}
    />
  );
}
