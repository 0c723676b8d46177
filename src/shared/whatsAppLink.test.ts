/*
 * Compares the app link built from a number and an optional message with the exact text expected,
 * one table row for each case.
 */
import { whatsAppChatURL } from './whatsAppLink';

describe('the WhatsApp chat link', () => {
  // Each row holds title, number, message and link. Encoding turns a space into %20, & into %26
  // and ? into %3F, so a message cannot start a parameter of its own.
  it.each<[string, string, string | undefined, string]>([
    ['a number alone', '919825012345', undefined, 'whatsapp://send?phone=919825012345'],
    ['an empty message adds nothing', '919825012345', '', 'whatsapp://send?phone=919825012345'],
    [
      'a message is encoded as one value',
      '919825012345',
      'About KJ-LR-1001 & its price?',
      'whatsapp://send?phone=919825012345&text=About%20KJ-LR-1001%20%26%20its%20price%3F',
    ],
    [
      'a number with a plus stays one value',
      '+91 98250',
      'Hi',
      'whatsapp://send?phone=%2B91%2098250&text=Hi',
    ],
    [
      'hidden characters in the number and the message are left out',
      '\u202E91\u200B9825012345',
      '\u2066About KJ-1\u2069',
      'whatsapp://send?phone=919825012345&text=About%20KJ-1',
    ],
  ])('%s', (_, number, message, url) => {
    expect(whatsAppChatURL(number, message)).toBe(url);
  });
});
