/*
 * Checks how raw metadata maps to the four steps, without rendering anything. A table runs full
 * and partial inputs through summary, which reduces the steps to four flags and one word for the
 * certification button. A last test looks at the action objects themselves.
 */
import type { MerchantStats } from '../types';
import { merchantSteps } from './merchantSteps';

/**
 * Nothing is met in this starting point, so a flag that turns true in a row comes from that row's
 * own overrides.
 */
const base: MerchantStats = { known: 'no', passedExchangesDemand: false, passedUnitsDemand: false, status: 'client' };
// done flags of steps 1 to 4, and the state of the certification button ('-' when the step is done)
const summary = (metadata: object | null) => {
  const steps = merchantSteps(metadata);
  // Relies on certification being the fourth step; reordering the steps would make this read
  // another one.
  const certify = steps[3];
  return {
    done: steps.map((s) => s.done),
    certify: certify.done ? '-' : certify.action?.enabled ? 'enabled' : 'disabled',
  };
};

describe('merchant steps', () => {
  // The merchant rows leave both trade demands false on purpose: the certification button depends
  // on the status alone, not on the steps before it. Conversely, a client with every demand met
  // still gets a disabled button.
  it.each([
    ['a new client', base, [false, false, false, false], 'disabled'],
    ['a pending identity', { ...base, known: 'pending' }, [false, false, false, false], 'disabled'],
    [
      'a client with every condition met',
      { known: 'yes', passedExchangesDemand: true, passedUnitsDemand: true, status: 'client' },
      [true, true, true, false],
      'disabled',
    ],
    ['a merchant', { ...base, known: 'yes', status: 'merchant' }, [true, false, false, false], 'enabled'],
    ['a certified merchant', { ...base, known: 'yes', status: 'certified-merchant' }, [true, false, false, true], '-'],
    ['an unknown status', { ...base, status: 'partner' }, [false, false, false, false], 'disabled'],
    [
      'trade statistics left by another screen',
      { total: 3, completed: 2, averageValidationTime: 1 },
      [false, false, false, false],
      'disabled',
    ],
  ])('%s', (_, metadata, done, certify) => {
    expect(summary(metadata)).toEqual({ done, certify });
  });

  it('offers the identity step while it is not done, and never a button on the trade and volume steps', () => {
    const steps = merchantSteps({ ...base, known: 'pending', passedExchangesDemand: true });
    expect(steps[0].action).toEqual({ label: 'TradingRequirements:KYC:action', enabled: true, opens: 'kyc' });
    // A null action is what makes the row draw a bare title while such a step is not done.
    expect([steps[1].action, steps[2].action]).toEqual([null, null]);
  });
});
