import type { CodeScope } from '../../../../contract/requests';
import { osBuildId } from '../../../foundation/platform/device';
import { updateSecurityOption } from '../../../foundation/store/authSlice';

// The e-mailed code that proves a switch of the biometric option has a scope of its own.
export const BIOMETRIC_SCOPE: CodeScope = 'lumorap2p.biometricSecurityOptionState';

export type ProofCodes = { securityCode?: string; TOTP?: string };

// The switch, bound to this device, with the codes the service asked for.
export const biometricSwitch = (value: boolean, codes: ProofCodes = {}) =>
  updateSecurityOption({ field: 'security.biometric.status', value, deviceInfos: osBuildId() ?? undefined, ...codes });
