/** The chat link with the number and, when given, a message already typed; both are sent encoded. */
export function whatsAppChatURL(number: string, message?: string): string {
  const url = `whatsapp://send?phone=${encodeURIComponent(number)}`;
  return message === undefined || message === '' ? url : `${url}&text=${encodeURIComponent(message)}`;
}
