import { safeText } from './safeText';

/**
 * The chat link with the number and, when given, a message already typed; both are sent encoded, and
 * without hidden characters, so the chat opens with the number the customer sees.
 */
export function whatsAppChatURL(number: string, message?: string): string {
  const url = `whatsapp://send?phone=${encodeURIComponent(safeText(number))}`;
  return message === undefined || message === ''
    ? url
    : `${url}&text=${encodeURIComponent(safeText(message))}`;
}
