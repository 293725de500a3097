import { getCountryData, type TCountryCode } from 'countries-list';
import { getCountries, getCountryCallingCode, type MetadataJson } from 'libphonenumber-js/core';
import { useEffect, useState } from 'react';

import { LOCAL_PLAN, type PhonePlan } from '../../../foundation/ui/phoneNumber';

let loaded: Promise<PhonePlan> | null = null;

/**
 * Every country with a numbering plan, by English name. Its metadata is a bundle of its own, fetched the first time an
 * input offers every country.
 */
export function loadWorldPhonePlan(): Promise<PhonePlan> {
  loaded ??= import('libphonenumber-js/metadata.min.json').then((module) => {
    const metadata = ((module as { default?: unknown }).default ?? module) as MetadataJson;
    const countries = getCountries(metadata)
      .map((cca2) => ({
        cca2,
        name: getCountryData(cca2 as TCountryCode)?.name ?? cca2,
        callingCode: getCountryCallingCode(cca2, metadata),
      }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en'));
    return { countries, metadata };
  });
  return loaded;
}

/** The world's plan once loaded; the served countries' until then. */
export function useWorldPhonePlan(): PhonePlan {
  const [plan, setPlan] = useState(LOCAL_PLAN);
  useEffect(() => {
    let alive = true;
    void loadWorldPhonePlan().then((world) => {
      if (alive) setPlan(world);
    });
    return () => {
      alive = false;
    };
  }, []);
  return plan;
}
