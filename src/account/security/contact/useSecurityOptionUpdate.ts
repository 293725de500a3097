import type { CodeRequest } from '../../../../contract/requests';
import { useWholeForm } from '../../../foundation/forms/useWholeForm';
import { getRestrictionStatus } from '../../../foundation/helpers/device';
import { useOpenRoute } from '../../../foundation/navigation/useOpenRoute';
import { updateUser } from '../../../foundation/store/authSlice';
import { useAppSelector } from '../../../foundation/store/hooks';
import { isOptionOn } from '../optionRules';
import { CONTACT_ERRORS } from '../securityErrors';
import { useSecurityRequest } from '../useSecurityRequest';
import { CONTACT_INITIAL, contactUpdate, validateContact, type ContactValues } from './contactRules';
import { useWorldPhonePlan } from './worldPhonePlan';

export function useSecurityOptionUpdate() {
  const { open } = useOpenRoute();
  const option = useAppSelector((s) => s.auth.inProgesssSecurityOption);
  const user = useAppSelector((s) => s.auth.user);
  const request = useSecurityRequest(CONTACT_ERRORS);
  // Any country's number, not only the served countries'.
  const phonePlan = useWorldPhonePlan();
  // With two-factor on, the service takes the authenticator's code too.
  const twoFA = isOptionOn(user, 'twoFA');
  const handleValidation = (values: typeof CONTACT_INITIAL) =>
    validateContact(option, values, phonePlan?.metadata, twoFA);
  const form = useWholeForm(CONTACT_INITIAL, handleValidation);
  const restricted = option === 'phone' && getRestrictionStatus(user, 'user.updates.phoneNumber');

  // The code goes to the new address or number as typed; its format is the server's to judge here.
  const codeRequest = (): CodeRequest | null => {
    const to = option === 'email' ? form.getValues().email : form.getValues().phone;
    return to === ''
      ? null
      : { to, preferredLanguage: user?.preferredLanguage, scope: option === 'email' ? 'emailChange' : 'phoneChange' };
  };
  // A second code goes to the current address or number, which the service takes from the record.
  const currentCodeRequest = (): CodeRequest | null => {
    const to = option === 'email' ? user?.email : user?.phone;
    const scope = option === 'email' ? 'emailChangeCurrent' : 'phoneChangeCurrent';
    return to ? { to, preferredLanguage: user?.preferredLanguage, scope } : null;
  };

  const handleUpdateSecurityOption = (values: ContactValues) => {
    if (option !== 'email' && option !== 'phone') return;
    // The store takes the answered user itself, so the current value below already shows the new one.
    return request.run(
      (send) =>
        send(
          updateUser({
            update: contactUpdate(option, values),
            securityCode: values.code,
            currentSecurityCode: values.currentCode,
            ...(twoFA ? { TOTP: values.totp } : {}),
          }),
        ),
      () => open('SecurityEntry'),
    );
  };

  return {
    option,
    user,
    request,
    codeRequest,
    currentCodeRequest,
    form,
    restricted,
    twoFA,
    phonePlan,
    modify: () => void form.submit(handleUpdateSecurityOption),
  };
}
