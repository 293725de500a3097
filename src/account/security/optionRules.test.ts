/*
 * Pins the option rules as tables: how the switch looks and where it leads for an option, a stored
 * status and a device, and which guard and title belong to each option.
 */
import type { User } from '../../foundation/types';
import { guardKind, optionSwitch, optionTitle, type OptionInProgress } from './optionRules';

/**
 * An undefined status builds an empty security record, so the entry itself is absent. The cast is
 * needed because the object holds just the path that isOptionOn reads.
 */
const userWith = (option: string, status: boolean | undefined) =>
  ({ lumorap2p: { security: status === undefined ? {} : { [option]: { status } } } }) as unknown as User;

describe('the state screen switch', () => {
  // For ['twoFA', false, false] the option is off, so the switch is 'off/pressable' and leads to
  // 'TwoFASecret/-'. Biometric with status true but no enrolment stays on yet inert, since
  // pressable follows the device there.
  it.each<[OptionInProgress, boolean | undefined, boolean, string, string]>([
    // option, stored status, device enrolled -> toggled/pressable, opens/change row
    ['email', true, false, 'on/pressable', 'StateGuard/change'],
    ['email', false, false, 'off/pressable', 'StateGuard/change'],
    ['email', undefined, true, 'off/pressable', 'StateGuard/change'],
    ['twoFA', true, false, 'on/pressable', 'StateGuard/-'],
    ['twoFA', false, false, 'off/pressable', 'TwoFASecret/-'],
    ['twoFA', undefined, false, 'off/pressable', 'TwoFASecret/-'],
    ['biometric', true, true, 'on/pressable', 'StateGuard/-'],
    ['biometric', true, false, 'on/inert', 'StateGuard/-'],
    ['biometric', false, false, 'off/inert', 'StateGuard/-'],
    ['phone', false, true, 'on/inert', '-/change'],
    ['phone', true, false, 'on/inert', '-/change'],
    ['', true, true, 'off/inert', '-/-'],
  ])('%s with status %s, enrolled %s: %s, %s', (option, status, enrolled, look, leads) => {
    const view = optionSwitch(option, userWith(option, status), enrolled);
    expect(`${view.toggled ? 'on' : 'off'}/${view.pressable ? 'pressable' : 'inert'}`).toBe(look);
    expect(`${view.opens ?? '-'}/${view.changeRow ? 'change' : '-'}`).toBe(leads);
  });

  it('reads a missing user as every option off', () => {
    expect(optionSwitch('twoFA', null, true)).toEqual({
      toggled: false,
      pressable: true,
      opens: 'TwoFASecret',
      changeRow: false,
    });
  });
});

// The phone option has a title but no guard, and the empty option has neither.
describe('the option in progress', () => {
  it.each<[OptionInProgress, string | null, string, string]>([
    ['email', 'email', 'Email', 'Email'],
    ['twoFA', 'twoFA', '2FA', '2FA'],
    ['biometric', 'biometric', 'Biometric', 'Biométrie'],
    ['phone', null, 'Phone number', 'Numéro'],
    ['', null, '', ''],
  ])('%j is verified by %s and titled %j / %j', (option, guard, en, fr) => {
    expect(guardKind(option)).toBe(guard);
    expect(optionTitle(option, 'en-US')).toBe(en);
    expect(optionTitle(option, 'fr-FR')).toBe(fr);
  });
});
