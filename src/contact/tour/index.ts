// The guided-tour kit: targets, sequences, the overlay that plays them and the events it reports.
export { type TourTarget } from './TourTarget';
export { TourSequence } from './TourSequence';
export { tourEvents } from './tourEvents';
export { currentTourStep, resetTourForTests, showTourSequence } from './tourPlayer';
export { TourHost } from './TourHost';
