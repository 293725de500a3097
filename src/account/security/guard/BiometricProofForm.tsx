/*
 * Asks for the e-mailed code, the authenticator's code or both, as the given fields demand, and
 * sends them with the switch that turns the biometric option on. The form state holds both codes
 * at once, and the fields decide which are shown, required and sent. One request object carries
 * the busy state and the notices for the switch, and also shows a failure to send the e-mailed
 * code. After a successful answer the returned user goes into the store and the state screen
 * opens.
 */
import { useTranslation } from 'react-i18next';

import { useWholeForm, type FormMessages } from '../../../foundation/forms/useWholeForm';
import { useOpenRoute } from '../../../foundation/navigation/useOpenRoute';
import { setUser } from '../../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { CodeField, CodeForm } from '../../../foundation/ui/CodeForm';
import type { ProofFields } from '../optionRules';
import { CODES_ERRORS } from '../securityErrors';
import { SecurityNotices } from '../SecurityNotices';
import { CodeSendControl } from '../../../foundation/ui/CodeSendControl';
import { useSecurityRequest } from '../useSecurityRequest';
import { BIOMETRIC_SCOPE, biometricSwitch } from './biometricSwitch';
import { EMAIL_CODE_KEYS } from './guardKeys';

type Values = { ROTP: string; TOTP: string };

type Props = { fields: ProofFields };

/**
 * Takes the fields first and the values later, so the form gets a plain validator. With only the
 * e-mailed code asked and both values empty, the result holds a ROTP message and none for TOTP; a
 * code that is not asked can't block the form.
 */
const requiredIn =
  (fields: ProofFields) =>
  (values: Values): FormMessages<Values> => ({
    ...(fields.email && values.ROTP === '' ? { ROTP: 'FormGuard:State:Email:requiredField' } : {}),
    ...(fields.totp && values.TOTP === '' ? { TOTP: 'FormGuard:State:TwoFA:requiredField' } : {}),
  });

// The codes of the factors the account already has, asked after the device's own check before the option is switched
// on: the same fields as the e-mail and authenticator guards, the e-mailed one first.
export function BiometricProofForm({ fields }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { open } = useOpenRoute();
  const user = useAppSelector((s) => s.auth.user);
  const request = useSecurityRequest(CODES_ERRORS);
  const form = useWholeForm<Values>({ ROTP: '', TOTP: '' }, requiredIn(fields));
  const { shown } = form;
  const totp = {
    testID: 'guard-totp-code',
    label: t('FormGuard:State:TwoFA:codeTwoFA'),
    value: form.values.TOTP,
    onChangeText: (text: string) => form.change('TOTP', text),
    onBlur: form.blur,
    error: shown('TOTP'),
  };
  const email = {
    testID: 'guard-email-code',
    label: t('FormGuard:State:Email:codeEmail'),
    value: form.values.ROTP,
    onChangeText: (text: string) => form.change('ROTP', text),
    onBlur: form.blur,
    error: shown('ROTP'),
    sendControl: (
      <CodeSendControl
        testID="guard-email-send"
        keys={EMAIL_CODE_KEYS}
        body={() => ({ to: user?.email ?? '', preferredLanguage: user?.preferredLanguage, scope: BIOMETRIC_SCOPE })}
        onStart={request.reset}
        onFail={request.failWith}
      />
    ),
  };
  // The store is written after the answer arrives, so a refused switch leaves the user as it was.
  const submit = ({ ROTP, TOTP }: Values) =>
    request.run(
      async (send) => {
        // A code that was not asked is left out of the object rather than sent as an empty string.
        const codes = { ...(fields.email ? { securityCode: ROTP } : {}), ...(fields.totp ? { TOTP } : {}) };
        dispatch(setUser(await send(biometricSwitch(true, codes))));
      },
      () => open('SecurityState'),
    );
  // The main field owns the submit button; with both codes asked, the authenticator's field
  // becomes a child under the e-mailed one.
  const main = fields.email ? email : totp;
  return (
    <>
      <SecurityNotices error={request.error} success={request.success} onClose={request.reset} />
      <CodeForm
        {...main}
        buttonTitle={t(fields.email ? 'FormGuard:State:Email:check' : 'FormGuard:State:TwoFA:check')}
        onSubmit={() => void form.submit(submit)}
        blocked={form.hasErrors}
        busy={request.busy}
      >
        {fields.email && fields.totp ? <CodeField filled {...totp} /> : null}
      </CodeForm>
    </>
  );
}
