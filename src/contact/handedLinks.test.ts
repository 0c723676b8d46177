/*
 * Feeds awkward header values to the builders of dial, WhatsApp and mail links, then takes each
 * link apart to see that nothing in the value became a part of its own. Map links get a label full
 * of URL signs, and the store links are only parsed.
 */
import { dialURLFor } from '../shared/dialling';
import { dealerEdition } from '../edition';
import { whatsAppChatURL } from '../shared/whatsAppLink';
import { mailtoURLFor, mapURLFor } from './contactDetails';

// Header values come from the dealer's server; whatever they hold, the address handed to another app
// must stay the one number, address or point it is meant to be.
const HOSTILE = [
  '98250 12345?body=hello',
  '+91 98250&cc=x@evil.example',
  'javascript:alert(1)//98250',
  '98250\r\nBcc: all@evil.example',
  '98250#fragment',
  '%0d%0a98250',
  'x@evil.example,98250@dealer.in',
  'sales@dealer.in?cc=boss@evil.example&subject=Hi',
  '"quoted" <sales@dealer.in>',
  'विक्रय@dealer.in',
];

describe('links handed to other apps stay what they are meant to be', () => {
  it.each(HOSTILE)('tel: carries only a "+" and digits for %j', (value) => {
    const url = dialURLFor(value);
    // Undefined, meaning no link, passes too.
    if (url !== undefined) expect(url).toMatch(/^tel:\+?[0-9]+$/);
  });

  it.each(HOSTILE)('whatsapp: keeps %j as the one value of phone', (value) => {
    const url = whatsAppChatURL(value, `About ${value}`);
    const query = new URLSearchParams(url.slice('whatsapp://send?'.length));
    // An unencoded "&cc=" would show up here as a third key, and an unencoded "+" would read back
    // as a space below.
    expect([...query.keys()]).toEqual(['phone', 'text']);
    expect(query.get('phone')).toBe(value);
    expect(query.get('text')).toBe(`About ${value}`);
  });

  it.each(HOSTILE)('mailto: percent-encodes %j but for its "@"', (value) => {
    const url = mailtoURLFor(value)!;
    const [address, query] = url.slice('mailto:'.length).split('?');
    // These are the characters `encodeURIComponent` leaves alone, plus "%" and the restored "@". A
    // comma becomes "%2C", so two addresses joined by one cannot become two recipients.
    expect(address).toMatch(/^[A-Za-z0-9%@\-_.!~*'()]*$/);
    expect(decodeURIComponent(address)).toBe(value);
    expect(query).toBe('subject=&body=');
  });

  it.each(['android', 'ios', 'web'])('the %s map link is built from the settings numbers', (platform) => {
    const url = mapURLFor(platform, {
      latitude: dealerEdition.mapLatitude,
      longitude: dealerEdition.mapLongitude,
      label: 'Office & "Showroom" #1?x=1',
    });
    expect(url).toContain(`${dealerEdition.mapLatitude}`);
    expect(url).toContain(`${dealerEdition.mapLongitude}`);
    expect(url).not.toMatch(/[ "]/);
    // The web link carries no label, so only the phone links are checked for it.
    if (platform !== 'web') {
      expect(url.startsWith(`${platform === 'android' ? 'geo' : 'maps'}:${dealerEdition.mapLatitude},`)).toBe(
        true,
      );
      expect(new URLSearchParams(url.split('?')[1]).get('q')).toBe('Office & "Showroom" #1?x=1');
    }
  });

  it('the store links are the settings, used as they are', () => {
    for (const link of [dealerEdition.iOSAppURL, dealerEdition.AndroidAppURL]) {
      // `new URL` throws on a malformed link, which fails the test as well.
      expect(new URL(link).protocol).toBe('https:');
    }
  });
});
