/*
 * Puts the navigation frame, the two floating buttons and the dialogs into one safe area and holds
 * the little state they share. Whether the booking dialog shows is kept here because both the
 * booking button and the 'bookingAsked' event open it. The dealer's numbers come from hooks and
 * are passed down, and the navigation frame reports the side menu's state back up.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BookingButton } from '../contact/BookingButton';
import { TourHost } from '../contact/tour';
import { useFloatingButtonsTour } from '../contact/tour/useFloatingButtonsTour';
import { WhatsAppButton } from '../contact/WhatsAppButton';
import { RegistrationDialog } from '../registration/RegistrationDialog';
import { useRegistrationDue } from '../registration/useRegistrationDue';
import { theme } from '../edition';
import { appEvents } from '../shared/appEvents';
import { useBookingNumbers, useWhatsAppNumber } from '../shared/dealerContacts';
import { AlertHost } from '../shared/ui';
import { openWhatsAppChat } from '../shared/whatsAppChat';
import { BookingDialog } from './BookingDialog';
import { AppFrame } from './navigation/AppFrame';
import { useQuitOnBack } from './useQuitOnBack';

/** The app's frame for its whole run: navigation, the floating buttons and the dialogs over them. */
export function RootScreen() {
  useQuitOnBack();
  const registration = useRegistrationDue();
  const { addBookingTarget, addWhatsAppTarget } = useFloatingButtonsTour();
  const bookingNumbers = useBookingNumbers();
  const whatsAppNumber = useWhatsAppNumber();
  const [isBookingShown, setBookingShown] = useState(false);
  // The open side menu is drawn above the floating buttons: they stand aside (kept where the customer
  // dragged them) until it closes.
  const [isMenuShown, setMenuShown] = useState(false);

  // The empty dependency list keeps this function the same across renders, so the effect below
  // subscribes once and not after each render. The effect returns what `on` gives back, which
  // React calls as the cleanup on unmount.
  const showBookingDialog = useCallback(() => setBookingShown(true), []);
  // A product's sheet on the board books by the same dialog.
  useEffect(() => appEvents.on('bookingAsked', showBookingDialog), [showBookingDialog]);
  // Rebuilt when the number changes; otherwise a press would open the chat with the number from an
  // earlier render.
  const openWhatsApp = useCallback(() => openWhatsAppChat(whatsAppNumber), [whatsAppNumber]);

  return (
    <SafeAreaView style={styles.frame} edges={['top', 'bottom']}>
      <AppFrame onMenuShown={setMenuShown} />
      <BookingButton
        onPress={showBookingDialog}
        addTourTarget={addBookingTarget}
        boxStyle={isMenuShown ? styles.aside : undefined}
      />
      <WhatsAppButton
        onPress={openWhatsApp}
        addTourTarget={addWhatsAppTarget}
        boxStyle={isMenuShown ? styles.aside : undefined}
      />
      <BookingDialog visible={isBookingShown} numbers={bookingNumbers} setVisible={setBookingShown} />
      <RegistrationDialog
        visible={registration.visible}
        dismiss={registration.dismiss}
        continueUnregistered={registration.putOff}
      />
      <TourHost />
      <AlertHost />
    </SafeAreaView>
  );
}

/**
 * `display: 'none'` hides a button without unmounting it, so state held inside it survives while
 * the menu is open.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: theme.brand },
  aside: { display: 'none' },
});
