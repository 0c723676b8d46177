/*
 * Checks the browser form of the chat link in two ways. A table compares whole links for ordinary
 * and odd numbers, and a list of awkward header values is then run through the URL parser to see
 * which part of the address each piece ends up in.
 */
import { whatsAppChatURL } from './whatsAppLink.web';

describe('the WhatsApp chat link in a browser', () => {
  // The number is reduced to the digits 0 to 9, without plus, spaces or separators: '(+91)
  // 98250-12345 / 6' gives 9198250123456. A line break in a message becomes %0A.
  it.each<[string, string, string | undefined, string]>([
    ['a number alone', '919825012345', undefined, 'https://wa.me/919825012345'],
    ['an empty message adds nothing', '919825012345', '', 'https://wa.me/919825012345'],
    [
      'a message is encoded as one value',
      '919825012345',
      'About KJ-LR-1001 & its price?',
      'https://wa.me/919825012345?text=About%20KJ-LR-1001%20%26%20its%20price%3F',
    ],
    ['the plus and the spaces go', '+91 98250 12345', 'Hi', 'https://wa.me/919825012345?text=Hi'],
    ['separators go', '(+91) 98250-12345 / 6', undefined, 'https://wa.me/9198250123456'],
    [
      'a query in the number stays out of the address',
      '98250?text=x&a=b',
      'Hi',
      'https://wa.me/98250?text=Hi',
    ],
    ['digits of other scripts are no digits here', '९८२५०98250', undefined, 'https://wa.me/98250'],
    ['the number before any header record', '0', undefined, 'https://wa.me/0'],
    [
      'a message of several lines',
      '919825012345',
      'Ring 22K\nWeight 4 g',
      'https://wa.me/919825012345?text=Ring%2022K%0AWeight%204%20g',
    ],
  ])('%s', (_, number, message, url) => {
    expect(whatsAppChatURL(number, message)).toBe(url);
  });
});

// Header values come from the dealer's server; whatever the number holds, the address stays WhatsApp's, with
// only digits in its path and the message as the one value of `text`.
const HOSTILE = [
  '98250 12345?body=hello',
  '+91 98250&cc=x@evil.example',
  'javascript:alert(1)//98250',
  '98250\r\nBcc: all@evil.example',
  '98250#fragment',
  '%0d%0a98250',
  '../../evil.example/98250',
  '98250@evil.example',
];

describe('the WhatsApp web address stays what it is meant to be', () => {
  // %j prints the value as JSON, so line breaks stay visible in the test's title.
  it.each(HOSTILE)('takes only the digits of %j', (value) => {
    // The same value goes in as number and as message, so both places are tried at once.
    const url = new URL(whatsAppChatURL(value, `About ${value}`));
    expect(url.origin).toBe('https://wa.me');
    expect(url.pathname).toMatch(/^\/[0-9]*$/);
    // Digits count wherever they stand: '%0d%0a98250' gives 0098250.
    expect(url.pathname.slice(1)).toBe(value.replace(/[^0-9]/g, ''));
    expect([...url.searchParams.keys()]).toEqual(['text']);
    // The parser reads a bare + as a space, so the text comes back unchanged only if its plus
    // signs were encoded.
    expect(url.searchParams.get('text')).toBe(`About ${value}`);
    expect(url.hash).toBe('');
  });
});
