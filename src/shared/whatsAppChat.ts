import { showAlert } from '../platform/alert';
import { canOpenURL, openURL } from '../platform/links';

/**
 * Opens a WhatsApp chat with the number, or says that WhatsApp is not installed. The number is sent
 * encoded, so whatever the header holds stays the one value of `phone`.
 */
export function openWhatsAppChat(number: string): void {
  const url = `whatsapp://send?phone=${encodeURIComponent(number)}`;
  void canOpenURL(url).then((supported) => {
    if (supported) void openURL(url);
    else showAlert('Alert', 'WhatsApp is not installed');
  });
}
