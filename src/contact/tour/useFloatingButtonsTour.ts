import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { debugLog } from '../../platform/debugLog';
import { appEvents } from '../../shared/appEvents';
import { markTourSeen, tourSeen } from '../../shared/storedFlags';
import { tourEvents } from './tourEvents';
import { showTourSequence } from './tourPlayer';
import { TourSequence } from './TourSequence';
import type { TourTarget } from './TourTarget';

// The tour starts a moment after the registration dialog has closed.
const TOUR_DELAY_MS = 1000;

/**
 * The floating buttons' guided tour, for the whole run of the root screen: an accepted registration on
 * Android starts the booking button's step (unless the tour was seen before), the WhatsApp step follows
 * it, and the stored flag records the tour as seen. Each button hands over its target under its key, so
 * drawing a button again replaces its target rather than adding one.
 */
export function useFloatingButtonsTour(): {
  addBookingTarget: (target: TourTarget) => void;
  addWhatsAppTarget: (target: TourTarget) => void;
} {
  const bookingTargets = useRef(new Map<string, TourTarget>());
  const whatsAppTargets = useRef(new Map<string, TourTarget>());
  // Counts tour events for the whole run: it decides when the WhatsApp step follows and when the tour is done.
  const tourEventCount = useRef(1);

  // Subscribed before the screen first appears, so no tour event can be missed.
  useLayoutEffect(() => {
    const endStep = tourEvents.on('onShowSequenceStepEvent', (event) => {
      debugLog('tour step shown', event);
      if (tourEventCount.current > 1) markTourSeen();
      tourEventCount.current += 1;
    });
    const endFinish = tourEvents.on('onFinishSequenceEvent', (event) => {
      debugLog('tour sequence finished', event);
      if (tourEventCount.current <= 2) showTourSequence(TourSequence.of(whatsAppTargets.current.values()));
      else markTourSeen();
      tourEventCount.current += 2;
    });
    return () => {
      endStep();
      endFinish();
    };
  }, []);

  useEffect(() => {
    let removed = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const endTutorial = appEvents.on('registeredOnAndroid', () => {
      tourSeen().then(
        (seen) => {
          if (removed || seen) return;
          const timer = setTimeout(() => {
            timers.delete(timer);
            showTourSequence(TourSequence.of(bookingTargets.current.values()));
          }, TOUR_DELAY_MS);
          timers.add(timer);
        },
        () => undefined, // A failed read shows no tour.
      );
    });
    return () => {
      removed = true;
      endTutorial();
      timers.forEach(clearTimeout);
    };
  }, []);

  const addBookingTarget = useCallback((target: TourTarget) => {
    bookingTargets.current.set(target.key, target);
  }, []);
  const addWhatsAppTarget = useCallback((target: TourTarget) => {
    whatsAppTargets.current.set(target.key, target);
  }, []);
  return { addBookingTarget, addWhatsAppTarget };
}
