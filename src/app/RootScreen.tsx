import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BookingButton } from '../contact/BookingButton';
import { showTourSequence, TourHost, tourEvents, TourSequence, type TourTarget } from '../contact/tour';
import { WhatsAppButton } from '../contact/WhatsAppButton';
import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';
import { AlertHost, showAlert } from '../platform/alert';
import { exitApp, subscribeHardwareBack } from '../platform/backButton';
import { canOpenURL, openURL } from '../platform/links';
import { debugLog } from '../platform/debugLog';
import { readStoredText, writeStoredText } from '../platform/store';
import { RegistrationDialog } from '../registration/RegistrationDialog';
import { AppConfig } from '../shared/AppConfig';
import { appEvents } from '../shared/appEvents';
import { BookingDialog } from './BookingDialog';
import { NavigationFrame } from './navigation/NavigationFrame';

type BookingNumbers = ClientHeaderDetails['BookingNo1'][];

const NO_NUMBERS: BookingNumbers = ['0', '0', '0', '0', '0', '0', '0'];

/** No stored value, or "true", means the customer has not registered yet. */
export function isRegistrationDue(stored: string | null): boolean {
  return stored === null || stored === 'true';
}

// The tour starts a moment after the registration dialog has closed.
const TOUR_DELAY_MS = 1000;

/** Records that the guided tour has been seen; nobody waits for the write. */
function _AppTourTargetAsync(): void {
  void writeStoredText('AppTourTargetBit', 'true');
}

/** The app's frame for its whole run: navigation, the floating buttons and the dialogs over them. */
export function RootScreen() {
  const [bookingNumbers, setBookingNumbers] = useState<BookingNumbers>(NO_NUMBERS);
  const [WhatsAppNumber, setWhatsAppNumber] = useState<string | null | undefined>('0');
  const [isBookingModel, setModalVisible] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);

  // Targets the buttons hand over for the guided tour.
  const appTourTargets = useRef<TourTarget[]>([]);
  const appTourTargets2 = useRef<TourTarget[]>([]);
  // Counts tour events for the whole run: it decides when the WhatsApp step follows and when the tour is done.
  const AppTourCount = useRef(1);
  const endStepEvents = useRef<(() => void) | undefined>(undefined);
  const endFinishEvents = useRef<(() => void) | undefined>(undefined);

  const registerSequenceStepEvent = useCallback(() => {
    endStepEvents.current?.();
    endStepEvents.current = tourEvents.on('onShowSequenceStepEvent', (event) => {
      debugLog('tour step shown', event);
      if (AppTourCount.current > 1) _AppTourTargetAsync();
      AppTourCount.current += 1;
    });
  }, []);

  const registerFinishSequenceEvent = useCallback(() => {
    endFinishEvents.current?.();
    endFinishEvents.current = tourEvents.on('onFinishSequenceEvent', (event) => {
      debugLog('tour sequence finished', event);
      if (AppTourCount.current <= 2) showTourSequence(TourSequence.of(appTourTargets2.current));
      else _AppTourTargetAsync();
      AppTourCount.current += 2;
    });
  }, []);

  // Subscribed before the screen first appears, so no tour event can be missed.
  useLayoutEffect(() => {
    registerSequenceStepEvent();
    registerFinishSequenceEvent();
    return () => {
      endStepEvents.current?.();
      endFinishEvents.current?.();
      endStepEvents.current = undefined;
      endFinishEvents.current = undefined;
    };
  }, [registerSequenceStepEvent, registerFinishSequenceEvent]);

  const handleEvent = useCallback(() => {
    const record = AppConfig.ContactDetail;
    if (record === '') return;
    setWhatsAppNumber(record.whatsapp_no1);
    setBookingNumbers([
      record.BookingNo1,
      record.BookingNo2,
      record.BookingNo3,
      record.BookingNo4,
      record.BookingNo5,
      record.BookingNo6,
      record.BookingNo7,
    ]);
  }, []);

  useEffect(() => {
    const handleBackButton = () => {
      showAlert(AppConfig.App_Name, 'Are you sure you want to quit App?', [
        { text: 'NO', style: 'cancel' },
        { text: 'YES', onPress: exitApp },
      ]);
      return true;
    };
    const endBack = subscribeHardwareBack(handleBackButton);
    // A header record may already have arrived before the root screen was shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    handleEvent();
    const endHeader = appEvents.on('eventKey', handleEvent);
    let removed = false;
    const tourTimers = new Set<ReturnType<typeof setTimeout>>();
    // An accepted registration on Android: the booking button's tour, unless the tour was seen before.
    const endTutorial = appEvents.on('AndroidTutorialEventKey', () => {
      readStoredText('AppTourTargetBit').then(
        (seen) => {
          if (removed || seen === 'true') return;
          const timer = setTimeout(() => {
            tourTimers.delete(timer);
            showTourSequence(TourSequence.of(appTourTargets.current));
          }, TOUR_DELAY_MS);
          tourTimers.add(timer);
        },
        () => undefined, // A failed read shows no tour.
      );
    });
    readStoredText('isLogin').then(
      (stored) => {
        if (!removed) setIsModalVisible(isRegistrationDue(stored));
      },
      () => undefined, // A failed read decides nothing.
    );
    return () => {
      removed = true;
      endBack();
      endHeader();
      endTutorial();
      tourTimers.forEach(clearTimeout);
    };
  }, [handleEvent]);

  const showBookingModal = useCallback(() => setModalVisible(true), []);
  const hideModal = useCallback(() => setIsModalVisible(false), []);

  const handleClickContactWhatsApp = useCallback(() => {
    const url = `whatsapp://send?phone=${WhatsAppNumber}`;
    void canOpenURL(url).then((supported) => {
      if (supported) void openURL(url);
      else showAlert('Alert', 'WhatsApp is not installed');
    });
  }, [WhatsAppNumber]);

  const addBookingTarget = useCallback((target: TourTarget) => appTourTargets.current.push(target), []);
  const addWhatsAppTarget = useCallback((target: TourTarget) => appTourTargets2.current.push(target), []);

  return (
    <SafeAreaView style={styles.frame} edges={['top', 'bottom']}>
      <NavigationFrame />
      <BookingButton Clickevent={showBookingModal} addAppTourTarget={addBookingTarget} />
      <WhatsAppButton Clickevent={handleClickContactWhatsApp} addAppTourTarget={addWhatsAppTarget} />
      <BookingDialog visible={isBookingModel} numbers={bookingNumbers} setModalVisible={setModalVisible} />
      <RegistrationDialog visible={isModalVisible} dismiss={hideModal} />
      <TourHost />
      <AlertHost />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppConfig.COLOR.THEAMCOLOR },
});
