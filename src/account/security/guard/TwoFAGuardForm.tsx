/*
 * Switches two-factor on or off with a code of the authenticator. The stored user decides the
 * form: with two-factor and the e-mail option both on, ProofCodesForm collects two codes for the
 * removal, otherwise a single code is enough. The single code goes through useSecurityRequest, the
 * user that comes back is written to the store, and SecurityState is opened on success.
 */
import { useTranslation } from 'react-i18next';

import { useWholeForm } from '../../../foundation/forms/useWholeForm';
import { useOpenRoute } from '../../../foundation/navigation/useOpenRoute';
import { disableTwoFactorAuth, enableTwoFactorAuthStep2, setUser } from '../../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { CodeForm } from '../../../foundation/ui/CodeForm';
import { requireCode } from '../codeRule';
import { isOptionOn, TWOFA_SCOPE } from '../optionRules';
import { TOTP_ERRORS } from '../securityErrors';
import { useSecurityRequest } from '../useSecurityRequest';
import { SecurityNotices } from '../SecurityNotices';
import { ProofCodesForm } from './ProofCodesForm';

/**
 * Built once at module level, since the rule needs nothing from a render.
 */
const requiredCode = requireCode('TOTP', 'FormGuard:State:TwoFA:requiredField');

// A code of the authenticator completes its enrolment while two-factor is off, and removes it while on: with the
// e-mail option on, beside a code e-mailed for it, since the account keeps that factor.
export function TwoFAGuardForm() {
  const user = useAppSelector((s) => s.auth.user);
  if (isOptionOn(user, 'twoFA') && isOptionOn(user, 'email'))
    return (
      <ProofCodesForm
        fields={{ email: true, totp: true }}
        scope={TWOFA_SCOPE}
        switchWith={(codes, send) =>
          send(disableTwoFactorAuth({ totpToken: codes.TOTP ?? '', securityCode: codes.securityCode }))
        }
      />
    );
  return <AuthenticatorCodeForm />;
}

/**
 * Serves the switches that one code proves: enrolment whatever the e-mail option is, and removal
 * while the e-mail option is off.
 */
function AuthenticatorCodeForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { open } = useOpenRoute();
  const user = useAppSelector((s) => s.auth.user);
  const request = useSecurityRequest(TOTP_ERRORS);
  const form = useWholeForm({ TOTP: '' }, requiredCode);
  const { shown } = form;

  const handleSubmit = ({ TOTP }: { TOTP: string }) =>
    request.run(
      async (send) => {
        // Status true selects the removal; false or an absent entry selects the second enrolment
        // step.
        const action = isOptionOn(user, 'twoFA') ? disableTwoFactorAuth : enableTwoFactorAuthStep2;
        // The returned user replaces the stored one, so isOptionOn reads the new status from the
        // answer and nothing is toggled locally.
        dispatch(setUser(await send(action({ totpToken: TOTP }))));
      },
      () => open('SecurityState'),
    );

  return (
    <>
      <SecurityNotices error={request.error} success={request.success} onClose={request.reset} />
      <CodeForm
        testID="guard-totp-code"
        label={t('FormGuard:State:TwoFA:codeTwoFA')}
        value={form.values.TOTP}
        onChangeText={(text) => form.change('TOTP', text)}
        onBlur={form.blur}
        error={shown('TOTP')}
        buttonTitle={t('FormGuard:State:TwoFA:check')}
        onSubmit={() => void form.submit(handleSubmit)}
        blocked={form.hasErrors}
        busy={request.busy}
      />
    </>
  );
}
