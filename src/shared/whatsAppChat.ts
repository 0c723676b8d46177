import { showAlert } from '../platform/alert';
import { canOpenURL, openURL } from '../platform/links';

/** Opens a WhatsApp chat with the number, or says that WhatsApp is not installed. */
export function openWhatsAppChat(number: unknown): void {
  const url = `whatsapp://send?phone=${number}`;
  void canOpenURL(url).then((supported) => {
    if (supported) void openURL(url);
    else showAlert('Alert', 'WhatsApp is not installed');
  });
}
