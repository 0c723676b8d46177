/*
 * Checks how a header record becomes the cards and links of the contact screen. Records run
 * through field reading and card building together, as on the screen, so the cases cover both
 * steps at once. The mail and map links are compared as whole strings, which pins their encoding
 * as well as their shape.
 */
import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';
import {
  contactCardsOf,
  contactFieldsOf,
  mailtoURLFor,
  mapURLFor,
  type ContactCards,
} from './contactDetails';

/**
 * The same two steps the screen takes: read the fields, then build the cards.
 */
const cardsOf = (record: ClientHeaderDetails | undefined) => contactCardsOf(contactFieldsOf(record));

/**
 * Seven empty numbers: alone they draw no card, and spread under a case they let it fill in just
 * the numbers it is about.
 */
const NUMBERS = {
  BookingNo1: '',
  BookingNo2: '',
  BookingNo3: '',
  BookingNo4: '',
  BookingNo5: '',
  BookingNo6: '',
  BookingNo7: '',
};

describe('the contact cards of a header record', () => {
  // Two rules meet here: a card appears when one of its fields is not empty, and its rows then
  // leave out empty texts and, except for e-mails, "0". So "0" in all three addresses gives an
  // empty list, while seven empty numbers give no list.
  it.each<[string, ClientHeaderDetails | undefined, ContactCards]>([
    ['no record yet: no card', undefined, {}],
    ['a record without contact fields: no card', { Marquee: 'Open' }, {}],
    [
      'addresses 1 and 3, in order',
      { Address_client: 'Manek Chowk', Address_client2: '', Address_client3: 'C.G. Road' },
      { addresses: ['Manek Chowk', 'C.G. Road'] },
    ],
    [
      'addresses all "0": the card with no address',
      { Address_client: '0', Address_client2: '0', Address_client3: '0' },
      { addresses: [] },
    ],
    [
      'numbers as written, "0" and empty left out',
      { ...NUMBERS, BookingNo1: '+91 98250 12345', BookingNo2: '0', BookingNo4: '(079) 2656-1234' },
      { bookingNumbers: ['+91 98250 12345', '(079) 2656-1234'] },
    ],
    [
      'numbers all "0": the card with no row',
      {
        BookingNo1: '0',
        BookingNo2: '0',
        BookingNo3: '0',
        BookingNo4: '0',
        BookingNo5: '0',
        BookingNo6: '0',
        BookingNo7: '0',
      },
      { bookingNumbers: [] },
    ],
    ['numbers all empty: no card', NUMBERS, {}],
    ['an e-mail "0" is shown', { Email1: '0', Email2: '' }, { emails: ['0'] }],
    [
      'the second e-mail alone',
      { Email1: '', Email2: 'accounts@korvessa.example' },
      { emails: ['accounts@korvessa.example'] },
    ],
    [
      'fields of the wrong type draw nothing for their entry',
      {
        Address_client: 12 as unknown as string,
        Address_client2: 'C.G. Road',
        Address_client3: { street: 'x' } as unknown as string,
        BookingNo1: 9825012345 as unknown as string,
        BookingNo2: null,
        BookingNo3: ['98250'] as unknown as string,
        Email1: true as unknown as string,
        Email2: null,
      },
      { addresses: ['C.G. Road'] },
    ],
    [
      'texts kept exactly, blanks and newlines too',
      { Address_client: ' 14, Ratan Pol\nAhmedabad ', Email1: ' a@b.in' },
      { addresses: [' 14, Ratan Pol\nAhmedabad '], emails: [' a@b.in'] },
    ],
  ])('%s', (_, record, cards) => {
    // `toEqual` ignores properties that are undefined, so `{}` stands for a result whose three
    // lists are all undefined.
    expect(cardsOf(record)).toEqual(cards);
  });

  // Each record is read by itself, with nothing carried over from the one before: the empty
  // `Email2` drops the second address instead of keeping the older one.
  it('takes every field from the newest record, so an empty field removes its entry', () => {
    const first = contactFieldsOf({
      Email1: 'bookings@korvessa.example',
      Email2: 'accounts@korvessa.example',
    });
    const newer = contactFieldsOf({ Email1: 'bookings@korvessa.example', Email2: '' });
    expect(contactCardsOf(first).emails).toEqual(['bookings@korvessa.example', 'accounts@korvessa.example']);
    expect(contactCardsOf(newer).emails).toEqual(['bookings@korvessa.example']);
  });
});

describe('mail links', () => {
  // Encoding turns "@" into "%40" and the link then turns each one back, so a second "@" stays
  // readable while the "," before it becomes "%2C" and no longer separates recipients. The broken
  // surrogate makes `encodeURIComponent` throw, which is caught and gives undefined.
  it.each<[string, string | undefined]>([
    ['bookings@korvessa.example', 'mailto:bookings@korvessa.example?subject=&body='],
    ['Asha.Mehta@Example.Co.In', 'mailto:Asha.Mehta@Example.Co.In?subject=&body='],
    // Nothing in the address reaches the link's own headers or recipient list.
    ['a@b.in?cc=boss@b.in', 'mailto:a@b.in%3Fcc%3Dboss@b.in?subject=&body='],
    ['a@b.in&bcc=x@y.in', 'mailto:a@b.in%26bcc%3Dx@y.in?subject=&body='],
    ['a@b.in,x@y.in', 'mailto:a@b.in%2Cx@y.in?subject=&body='],
    ['a@b.in\r\nBcc: x@y.in', 'mailto:a@b.in%0D%0ABcc%3A%20x@y.in?subject=&body='],
    ['a@b.in#x', 'mailto:a@b.in%23x?subject=&body='],
    ['0', 'mailto:0?subject=&body='],
    ['नमस्ते@b.in', 'mailto:%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87@b.in?subject=&body='],
    ['broken\ud800@b.in', undefined],
    // The mail goes to the address the customer sees, without hidden characters.
    ['\u202Eni.b@a', 'mailto:ni.b@a?subject=&body='],
    ['sa\u200Bles@b.in\uFEFF', 'mailto:sales@b.in?subject=&body='],
    ['\u2066a@b.in\u2069', 'mailto:a@b.in?subject=&body='],
  ])('%j', (address, url) => {
    expect(mailtoURLFor(address)).toBe(url);
  });
});

describe('the map link', () => {
  const office = { latitude: 23.0246, longitude: 72.5872, label: 'Korvessa Jewellers, Manek Chowk' };
  // "web" reaches the default branch, which leaves the label out and writes the coordinates twice,
  // once for the marker and once for the map's centre.
  it.each<[string, string]>([
    ['android', 'geo:23.0246,72.5872?q=Korvessa%20Jewellers%2C%20Manek%20Chowk'],
    ['ios', 'maps:23.0246,72.5872?q=Korvessa%20Jewellers%2C%20Manek%20Chowk'],
    ['web', 'https://www.openstreetmap.org/?mlat=23.0246&mlon=72.5872#map=17/23.0246/72.5872'],
  ])('%s', (platform, url) => {
    expect(mapURLFor(platform, office)).toBe(url);
  });
});
