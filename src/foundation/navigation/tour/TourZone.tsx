import { useContext, useEffect, type ComponentProps } from 'react';
import { AttachStep } from 'react-native-spotlight-tour';

import { TourContext } from './TourProvider';
import type { ZoneShape } from './tourZones';
import type { TextKey } from '../../i18n/i18n';

type Props = {
  index: number;
  shape: ZoneShape;
  textKey: TextKey;
  children: ComponentProps<typeof AttachStep>['children'];
};

/** A numbered highlight zone around one element; it takes part in the tour while the element is shown. */
export function TourZone({ index, shape, textKey, children }: Props) {
  const { zones, register } = useContext(TourContext);

  useEffect(() => register({ index, shape, textKey }), [register, index, shape, textKey]);

  // the overlay addresses steps by position, so a zone's step is its rank among the zones shown now
  const step = zones.findIndex((zone) => zone.index === index);
  return <AttachStep index={step}>{children}</AttachStep>;
}
