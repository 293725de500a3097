import { getCountryData, type TCountryCode } from 'countries-list';
import type { MetadataJson } from 'libphonenumber-js/core';
import { useEffect, useState } from 'react';

import type { PhonePlan } from '../../../foundation/ui/phoneNumber';
import { loadPhoneRules } from '../../../foundation/ui/phoneOnDemand';

let loaded: Promise<PhonePlan> | null = null;

/**
 * Every country with a numbering plan, by English name. Its metadata is a bundle of its own, fetched the first time an
 * input offers every country, with the numbering rules.
 */
export function loadWorldPhonePlan(): Promise<PhonePlan> {
  loaded ??= Promise.all([import('libphonenumber-js/metadata.min.json'), loadPhoneRules()]).then(
    ([module, { phoneRules }]) => {
      const metadata = ((module as { default?: unknown }).default ?? module) as MetadataJson;
      return phoneRules.planOf(metadata, (cca2) => getCountryData(cca2 as TCountryCode)?.name ?? cca2);
    },
    (error: unknown) => {
      loaded = null; // the next input tries again
      throw error;
    },
  );
  return loaded;
}

/** The world's plan once loaded; until then none, and the input offers the served countries. */
export function useWorldPhonePlan(): PhonePlan | undefined {
  const [plan, setPlan] = useState<PhonePlan>();
  useEffect(() => {
    let alive = true;
    loadWorldPhonePlan().then(
      (world) => {
        if (alive) setPlan(world);
      },
      () => undefined, // the served countries stay offered
    );
    return () => {
      alive = false;
    };
  }, []);
  return plan;
}
