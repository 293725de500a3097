/*
 * Keeps the list of mounted zones and turns it into the steps of the spotlight overlay. Each zone
 * registers itself through the context, and orderZones sorts the list and drops repeated numbers.
 * The same sorted list feeds both the steps and the context, so the position a zone looks up there
 * matches its step.
 */
import { createContext, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { SpotlightTourProvider, type SpotlightTour, type TourStep } from 'react-native-spotlight-tour';

import { TourTooltip } from './TourTooltip';
import { orderZones, type Zone } from './tourZones';

export type TourContextValue = {
  zones: Zone[];
  register: (zone: Zone) => () => void;
  start: () => void;
};

export const TourContext = createContext<TourContextValue>({ zones: [], register: () => () => {}, start: () => {} });

/** The guided-tour overlay: its steps are the zones shown at the moment, in the order of their numbers. */
export function TourProvider({ children }: { children: ReactNode }) {
  const [registered, setRegistered] = useState<Zone[]>([]);
  const tour = useRef<SpotlightTour>(null);

  // Must keep its identity: zones list it as an effect dependency, and a new function at each
  // render would make them register again endlessly.
  const register = useCallback((zone: Zone) => {
    // The functional update keeps zones that register in the same commit from overwriting one
    // another.
    setRegistered((current) => [...current, zone]);
    // Removes by object identity, so a cleanup leaves another zone with the same number in place.
    return () => setRegistered((current) => current.filter((candidate) => candidate !== zone));
  }, []);

  const zones = useMemo(() => orderZones(registered), [registered]);

  const steps = useMemo<TourStep[]>(
    () =>
      zones.map((zone) => ({
        shape: { type: zone.shape, padding: 12 },
        render: (props) => <TourTooltip number={zone.index} textKey={zone.textKey} {...props} />,
      })),
    [zones],
  );

  const start = useCallback(() => tour.current?.start(), []);
  const value = useMemo(() => ({ zones, register, start }), [zones, register, start]);

  return (
    <TourContext.Provider value={value}>
      <SpotlightTourProvider
        ref={tour}
        steps={steps}
        motion="fade"
        overlayOpacity={0.6}
        arrow={false}
        offset={10}
        shift={{ padding: 12 }}
      >
        {children}
      </SpotlightTourProvider>
    </TourContext.Provider>
  );
}
