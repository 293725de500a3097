import { getCountryCode, getCountryData } from 'countries-list';
import { hasEnrolledBiometrics, promptBiometric } from '../platform/biometrics';
import { osBuildId } from '../platform/device';
import type { SecurityOption, User } from '../types';

const SECURITY_ORDER: readonly SecurityOption[] = ['email', 'twoFA', 'phone', 'biometric'];

// Nigerian wallets are kept in XOF; otherwise the country's first currency.
export function getCurrency(user: Pick<User, 'country'>): string {
  if (user.country === 'Nigeria') return 'XOF';
  const code = getCountryCode(user.country);
  return code ? (getCountryData(code).currency[0] ?? '') : '';
}

// A path missing from the record counts as no restriction rather than stopping the screen.
export function getRestrictionStatus(user: Pick<User, 'restrictions'> | null | undefined, path: string): boolean {
  let node: unknown = user?.restrictions;
  for (const segment of path.split('.')) {
    if (node === null || typeof node !== 'object') return false;
    node = (node as Record<string, unknown>)[segment];
  }
  const endsOn = (node as { endsOn?: string | null } | undefined)?.endsOn;
  if (endsOn === null || endsOn === undefined) return false;
  const end = new Date(endsOn).getTime();
  return Number.isFinite(end) && Date.now() < end;
}

export function getActiveSecurityOptions(user: User | null | undefined): SecurityOption[] {
  const security = user?.lumorap2p?.security;
  return SECURITY_ORDER.filter((option) => security?.[option]?.status === true);
}

// "success" after a passed prompt; no value when the biometric option belongs to another device;
// a failure carrying the platform's reason when the prompt ends otherwise.
export async function authenticateUser(user: User | null | undefined): Promise<'success' | undefined> {
  const recorded = user?.lumorap2p?.security?.biometric?.deviceInfos;
  const here = osBuildId();
  if (!recorded || !here || recorded !== here) return undefined;
  const outcome = await promptBiometric();
  if (outcome.success) return 'success';
  throw new Error(outcome.error);
}

export async function isEnrolled(): Promise<boolean> {
  try {
    return await hasEnrolledBiometrics();
  } catch {
    return false;
  }
}
