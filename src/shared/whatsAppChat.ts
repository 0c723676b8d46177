import { showAlert } from '../platform/alert';
import { canOpenURL, openURL } from '../platform/links';
import { whatsAppChatURL } from './whatsAppLink';
import { currentTexts } from './texts/currentTexts';

/**
 * Opens a WhatsApp chat with the number, or says that WhatsApp is not installed. The number is sent
 * encoded, so whatever the header holds stays the one value of `phone`; an optional message is typed in
 * the chat ready to send.
 */
export function openWhatsAppChat(number: string, message?: string): void {
  const url = whatsAppChatURL(number, message);
  void canOpenURL(url).then((supported) => {
    if (supported) void openURL(url);
    else {
      const texts = currentTexts();
      showAlert(texts.alertTitle, texts.whatsAppMissing, [{ text: texts.ok }]);
    }
  });
}
