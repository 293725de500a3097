import { useTranslation } from 'react-i18next';

import { useWholeForm } from '../../../foundation/forms/useWholeForm';
import { useOpenRoute } from '../../../foundation/navigation/useOpenRoute';
import { setUser, updateSecurityOption } from '../../../foundation/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { CodeForm } from '../../../foundation/ui/CodeForm';
import { requireCode } from '../codeRule';
import { isOptionOn } from '../optionRules';
import { SENT_CODE_ERRORS } from '../securityErrors';
import { CodeSendControl } from '../../../foundation/ui/CodeSendControl';
import { SecurityNotices } from '../SecurityNotices';
import { useSecurityRequest } from '../useSecurityRequest';
import { EMAIL_CODE_KEYS } from './guardKeys';

const requiredCode = requireCode('ROTP', 'FormGuard:State:Email:requiredField');

// Switches the e-mail option after a code sent to the address on record.
export function EmailGuardForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { open } = useOpenRoute();
  const user = useAppSelector((s) => s.auth.user);
  const request = useSecurityRequest(SENT_CODE_ERRORS);
  const form = useWholeForm({ ROTP: '' }, requiredCode);
  const { shown } = form;

  const handleSubmit = ({ ROTP }: { ROTP: string }) =>
    request.run(
      async (send) => {
        const value = !isOptionOn(user, 'email');
        dispatch(
          setUser(await send(updateSecurityOption({ field: 'security.email.status', value, securityCode: ROTP }))),
        );
      },
      () => open('SecurityState'),
    );

  return (
    <>
      <SecurityNotices error={request.error} success={request.success} onClose={request.reset} />
      <CodeForm
        testID="guard-email-code"
        label={t('FormGuard:State:Email:codeEmail')}
        value={form.values.ROTP}
        onChangeText={(text) => form.change('ROTP', text)}
        onBlur={form.blur}
        error={shown('ROTP')}
        sendControl={
          <CodeSendControl
            testID="guard-email-send"
            keys={EMAIL_CODE_KEYS}
            body={() => ({
              to: user?.email ?? '',
              preferredLanguage: user?.preferredLanguage,
              scope: 'lumorap2p.emailSecurityOptionState',
            })}
            onStart={request.reset}
            onFail={request.failWith}
          />
        }
        buttonTitle={t('FormGuard:State:Email:check')}
        onSubmit={() => void form.submit(handleSubmit)}
        blocked={form.hasErrors}
        busy={request.busy}
      />
    </>
  );
}
