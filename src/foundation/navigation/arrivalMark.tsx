import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';

/** The name of the mark a screen wrapped by `markArrivals` leaves in the page's performance timeline at each arrival. */
export const arrivalMark = (routeName: string) => `screen:${routeName}`;

function ArrivalMark({ children }: { children: ReactNode }) {
  const { name } = useRoute();
  useFocusEffect(
    useCallback(() => {
      globalThis.performance?.mark?.(arrivalMark(name));
    }, [name]),
  );
  return children;
}

/**
 * A navigator's `screenLayout` that marks each time a screen gains focus, by its route's name: a browser scenario or
 * a performance trace reads from the timeline when each step arrived, and how often.
 */
export const markArrivals = ({ children }: { children: ReactNode }) => <ArrivalMark>{children}</ArrivalMark>;
