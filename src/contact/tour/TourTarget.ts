import type { ViewInstance } from 'react-native';

/** How a tour step is drawn: the circles, the title and the description beside the highlighted view. */
export interface TourTargetProps {
  order: number;
  title: string;
  titleTextColor: string;
  titleTextSize: number;
  titleTextAlignment?: 'left' | 'center' | 'right';
  description: string;
  descriptionTextColor: string;
  descriptionTextSize: number;
  descriptionTextAlignment?: 'left' | 'center' | 'right';
  outerCircleColor: string;
  targetCircleColor: string;
}

/** One step of the guided tour: a view on screen, its key and how to present it. */
export interface TourTarget {
  key: string;
  view: ViewInstance;
  props: TourTargetProps;
}

/** A tour target for a view that is on screen; without a view or a key there is nothing to highlight. */
export function makeTourTarget(
  view: ViewInstance | null | undefined,
  key: string,
  props: TourTargetProps,
): TourTarget | undefined {
  if (!view || key === '') return undefined;
  return { key, view, props: { ...props } };
}
