import type { CodeScope } from '../../../contract/requests';

/** The e-mailed code that proves a switch of each option, while the e-mail option is on. */
export const OPTION_SCOPES = {
  email: 'lumorap2p.emailSecurityOptionState',
  phone: 'lumorap2p.phoneSecurityOptionState',
  biometric: 'lumorap2p.biometricSecurityOptionState',
  twoFA: 'lumorap2p.twoFASecurityOptionState',
} as const satisfies Record<string, CodeScope>;

/** The codes to the current address that prove a change of it, beside the code to the new one. */
export const CURRENT_ADDRESS_SCOPES = {
  email: 'emailChangeCurrent',
  phone: 'phoneChangeCurrent',
} as const satisfies Record<string, CodeScope>;
