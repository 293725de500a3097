import type { SecurityOptionArg } from '../../../../contract/requests';
import { osBuildId } from '../../../foundation/platform/device';
import { installationKey } from '../../../foundation/platform/installationKey';

export type ProofCodes = { securityCode?: string; TOTP?: string };

// The switch, bound to this device and installation, with the codes the service asked for.
export async function biometricSwitch(value: boolean, codes: ProofCodes = {}): Promise<SecurityOptionArg> {
  const key = await installationKey();
  return {
    field: 'security.biometric.status',
    value,
    deviceInfos: osBuildId() ?? undefined,
    ...(key ? { installationKey: key } : {}),
    ...codes,
  };
}
