import { useContext } from 'react';

import { TourContext } from './TourProvider';

/** The tour can start once a zone is shown; a start runs through the zones shown, lowest number first. */
export function useTour() {
  const { zones, start } = useContext(TourContext);
  return { start, canStart: zones.length > 0 };
}
