// The guided-tour kit: targets, sequences, the overlay that plays them and the events it reports.
export { makeTourTarget, type TourTarget, type TourTargetProps } from './TourTarget';
export { planTour, TourSequence, type TourPlan } from './TourSequence';
export { tourEvents, type TourEventName, type TourEventPayloads } from './tourEvents';
export {
  advanceTour,
  currentTourStep,
  reportTourStepShown,
  resetTourForTests,
  showTourSequence,
  type TourStep,
} from './tourPlayer';
export { TourHost } from './TourHost';
