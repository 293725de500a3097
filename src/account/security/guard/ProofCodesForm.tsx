/*
 * Collects the codes that prove the account's other factors and hands them to the caller, which
 * decides what request they travel in. The fields settle which inputs appear, which are required
 * and which codes are passed on. The e-mail option and the device guard share this form by giving
 * it their own scope and switch function. Whatever user that function resolves to replaces the one
 * in the store, before the state screen opens.
 */
import type { CodeScope } from '../../../../contract/requests';
import { useTranslation } from 'react-i18next';

import type { Send } from '../../../foundation/errors/useSubmit';
import { useWholeForm, type FormMessages } from '../../../foundation/forms/useWholeForm';
import { useOpenRoute } from '../../../foundation/navigation/useOpenRoute';
import { setUser } from '../../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { CodeField, CodeForm } from '../../../foundation/ui/CodeForm';
import { CodeSendControl } from '../../../foundation/ui/CodeSendControl';
import type { User } from '../../../foundation/types';
import type { ProofFields } from '../optionRules';
import { CODES_ERRORS } from '../securityErrors';
import { SecurityNotices } from '../SecurityNotices';
import { useSecurityRequest } from '../useSecurityRequest';
import type { ProofCodes } from './biometricSwitch';
import { EMAIL_CODE_KEYS } from './guardKeys';

type Values = { ROTP: string; TOTP: string };

/**
 * The switch function must send through the send it is given, which ties its request to this
 * form's busy state and error notices.
 */
type Props = {
  fields: ProofFields;
  // The scope of the e-mailed code: the option's own.
  scope: CodeScope;
  // Sends the switch with the codes asked; answers the user as the service now has it.
  switchWith: (codes: ProofCodes, send: Send) => Promise<User>;
};

/**
 * Checks presence alone, and only for the codes asked: a single character passes, and the service
 * judges the code itself. Both messages can come back together when both fields are empty.
 */
const requiredIn =
  (fields: ProofFields) =>
  (values: Values): FormMessages<Values> => ({
    ...(fields.email && values.ROTP === '' ? { ROTP: 'FormGuard:State:Email:requiredField' } : {}),
    ...(fields.totp && values.TOTP === '' ? { TOTP: 'FormGuard:State:TwoFA:requiredField' } : {}),
  });

// The codes of the factors the account keeps, which the service checks before an option is switched: the same fields
// as the e-mail and authenticator guards, the e-mailed one first.
export function ProofCodesForm({ fields, scope, switchWith }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { open } = useOpenRoute();
  const user = useAppSelector((s) => s.auth.user);
  const request = useSecurityRequest(CODES_ERRORS);
  const form = useWholeForm<Values>({ ROTP: '', TOTP: '' }, requiredIn(fields));
  const { shown } = form;
  // A plain function returning props, not a component, so both fields share the same wiring and
  // differ by name, test id and label.
  const input = (name: keyof Values, testID: string, label: string) => ({
    testID,
    label,
    value: form.values[name],
    onChangeText: (text: string) => form.change(name, text),
    onBlur: form.blur,
    error: shown(name),
  });
  const totp = input('TOTP', 'guard-totp-code', t('FormGuard:State:TwoFA:codeTwoFA'));
  const email = {
    ...input('ROTP', 'guard-email-code', t('FormGuard:State:Email:codeEmail')),
    sendControl: (
      <CodeSendControl
        testID="guard-email-send"
        keys={EMAIL_CODE_KEYS}
        body={() => ({ to: user?.email ?? '', preferredLanguage: user?.preferredLanguage, scope })}
        onStart={request.reset}
        onFail={request.failWith}
      />
    ),
  };
  // The switch is awaited inside the run, so a rejection skips the dispatch and the stored user
  // stays unchanged.
  const submit = ({ ROTP, TOTP }: Values) =>
    request.run(
      async (send) => {
        // The e-mailed code is renamed here, from ROTP in the form to securityCode in the request,
        // while TOTP keeps its name.
        const codes = { ...(fields.email ? { securityCode: ROTP } : {}), ...(fields.totp ? { TOTP } : {}) };
        dispatch(setUser(await switchWith(codes, send)));
      },
      () => open('SecurityState'),
    );
  // If the e-mailed code is asked it leads and carries the submit button, even when the
  // authenticator's field is shown below it; otherwise the authenticator's field leads.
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
