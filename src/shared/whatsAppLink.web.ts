/**
 * The chat link in a browser: WhatsApp's web address, which opens the chat in WhatsApp Web or hands it to
 * the installed app. It takes the number as digits only (no "+", spaces or separators), with the message,
 * when given, encoded as the one value of `text`.
 */
export function whatsAppChatURL(number: string, message?: string): string {
  const url = `https://wa.me/${number.replace(/[^0-9]/g, '')}`;
  return message === undefined || message === '' ? url : `${url}?text=${encodeURIComponent(message)}`;
}
