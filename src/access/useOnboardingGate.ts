import { useCallback, useEffect, useState } from 'react';

import { peekItem } from '../foundation/storage/peek';
import { APDS, getItem } from '../foundation/storage/storage';
import { isOnboarded } from './onboarding/onboardingPages';

// A failed read counts as nothing stored (the storage wrapper answers null).
export async function checkAlreadyOnboarded(): Promise<boolean> {
  return isOnboarded(await getItem(APDS.Onboarded));
}

/**
 * The signed-out stack shows at once; the first-run pages replace it once the read says they are not completed,
 * or come first where the flag can be read at once (a browser).
 */
export function useOnboardingGate() {
  const [showOnboarding, setShowOnboarding] = useState(() => {
    const peeked = peekItem(APDS.Onboarded);
    return peeked !== undefined && !isOnboarded(peeked);
  });

  useEffect(() => {
    let alive = true;
    void checkAlreadyOnboarded().then((done) => {
      if (alive && !done) setShowOnboarding(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const start = useCallback(() => setShowOnboarding(false), []);
  return { showOnboarding, start };
}
