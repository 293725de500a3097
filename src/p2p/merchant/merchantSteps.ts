import type { MerchantStats } from '../types';
import type { TextKey } from '../../foundation/i18n/i18n';

export type StepAction = { label: TextKey; enabled: boolean; opens: 'kyc' | 'mail' };
export type MerchantStep = { title: TextKey; done: boolean; action: StepAction | null };

/**
 * The four steps towards certification, as the server judges them. The field may still hold trade
 * statistics loaded elsewhere: then nothing reads as done.
 */
export function merchantSteps(metadata: object | null): MerchantStep[] {
  const stats = (metadata ?? {}) as Partial<MerchantStats>;
  return [
    {
      title: 'TradingRequirements:KYC:title',
      done: stats.known === 'yes',
      action: { label: 'TradingRequirements:KYC:action', enabled: true, opens: 'kyc' },
    },
    { title: 'TradingRequirements:Stats:exchanges:title', done: stats.passedExchangesDemand === true, action: null },
    { title: 'TradingRequirements:Stats:units:title', done: stats.passedUnitsDemand === true, action: null },
    {
      title: 'TradingRequirements:Certification:title',
      done: stats.status === 'certified-merchant',
      action: {
        label: 'TradingRequirements:Certification:action',
        enabled: stats.status === 'merchant',
        opens: 'mail',
      },
    },
  ];
}
