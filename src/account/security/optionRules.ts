import type { CodeScope } from '../../../contract/requests';
import { getSecurityOptionUIRawText } from '../../foundation/helpers/display';
import { capitalizeFirstLetter } from '../../foundation/helpers/text';
import type { SecurityOption, User } from '../../foundation/types';

export type OptionInProgress = SecurityOption | '';

// An entry or status that is absent counts as off.
export function isOptionOn(user: User | null | undefined, option: OptionInProgress): boolean {
  return option !== '' && user?.lumorap2p?.security?.[option]?.status === true;
}

export type SwitchView = {
  toggled: boolean;
  pressable: boolean;
  opens: 'StateGuard' | 'TwoFASecret' | null;
  // The row that leads to the change of address or number.
  changeRow: boolean;
};

// What the state screen's switch shows and where a tap on it leads, by option, state and device.
export function optionSwitch(option: OptionInProgress, user: User | null | undefined, enrolled: boolean): SwitchView {
  const on = isOptionOn(user, option);
  switch (option) {
    case 'email':
      return { toggled: on, pressable: true, opens: 'StateGuard', changeRow: true };
    case 'twoFA':
      return { toggled: on, pressable: true, opens: on ? 'StateGuard' : 'TwoFASecret', changeRow: false };
    case 'biometric':
      return { toggled: on, pressable: enrolled, opens: 'StateGuard', changeRow: false };
    case 'phone':
      // The number secures the account once confirmed; its screen serves to change it.
      return { toggled: true, pressable: false, opens: null, changeRow: true };
    default:
      return { toggled: false, pressable: false, opens: null, changeRow: false };
  }
}

export type GuardKind = 'email' | 'twoFA' | 'biometric' | null;

// The verification the guard screen holds for the option in progress; the phone option has none.
export function guardKind(option: OptionInProgress): GuardKind {
  return option === 'email' || option === 'twoFA' || option === 'biometric' ? option : null;
}

export function optionTitle(option: OptionInProgress, lang: string): string {
  return capitalizeFirstLetter(getSecurityOptionUIRawText(option, lang) ?? '');
}

export type ProofFields = { email: boolean; totp: boolean };

// The e-mailed codes that prove a switch of each option have scopes of their own.
export const EMAIL_OPTION_SCOPE: CodeScope = 'lumorap2p.emailSecurityOptionState';
export const BIOMETRIC_SCOPE: CodeScope = 'lumorap2p.biometricSecurityOptionState';
export const TWOFA_SCOPE: CodeScope = 'lumorap2p.twoFASecurityOptionState';

/**
 * The codes the service asks for before an option is switched to `value`. The e-mail option always takes its own
 * code, and the authenticator's too when it is switched off while two-factor is on. The biometric option, switched
 * either way, takes the factors the account keeps: the e-mailed code while the e-mail option is on, the
 * authenticator's while two-factor is on; null when there is none.
 */
export function optionProof(
  user: User | null | undefined,
  option: 'email' | 'biometric',
  value: boolean,
): ProofFields | null {
  const twoFA = isOptionOn(user, 'twoFA');
  if (option === 'email') return { email: true, totp: !value && twoFA };
  const fields = { email: isOptionOn(user, 'email'), totp: twoFA };
  return fields.email || fields.totp ? fields : null;
}
