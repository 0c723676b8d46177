import type { ClientHeaderDetails } from '../shared/ClientHeaderDetails';
import { safeText } from '../shared/safeText';

/** The twelve contact fields of the screen, each a text: empty where the header record has none. */
export interface ContactFields {
  OfficeAddress1: string;
  OfficeAddress2: string;
  OfficeAddress3: string;
  Email1: string;
  Email2: string;
  BookingNo1: string;
  BookingNo2: string;
  BookingNo3: string;
  BookingNo4: string;
  BookingNo5: string;
  BookingNo6: string;
  BookingNo7: string;
}

const HEADER_FIELD: Record<keyof ContactFields, keyof ClientHeaderDetails> = {
  OfficeAddress1: 'Address_client',
  OfficeAddress2: 'Address_client2',
  OfficeAddress3: 'Address_client3',
  Email1: 'Email1',
  Email2: 'Email2',
  BookingNo1: 'BookingNo1',
  BookingNo2: 'BookingNo2',
  BookingNo3: 'BookingNo3',
  BookingNo4: 'BookingNo4',
  BookingNo5: 'BookingNo5',
  BookingNo6: 'BookingNo6',
  BookingNo7: 'BookingNo7',
};

/** An address or a booking number is shown unless it is empty or "0". */
const isEntry = (value: string) => value !== '' && value !== '0';

const FIELD_NAMES = Object.keys(HEADER_FIELD) as (keyof ContactFields)[];

/**
 * The contact fields of a header record. Every field is taken from the newest record, an empty one too,
 * so a newer record can remove an entry; a field that is missing or not a text (a number, null, an
 * object) reads as empty and draws nothing.
 */
export function contactFieldsOf(record: ClientHeaderDetails | undefined): ContactFields {
  const fields = {} as ContactFields;
  for (const name of FIELD_NAMES) {
    const value: unknown = record?.[HEADER_FIELD[name]];
    fields[name] = typeof value === 'string' ? value : '';
  }
  return fields;
}

export function sameContactFields(a: ContactFields, b: ContactFields): boolean {
  return FIELD_NAMES.every((name) => a[name] === b[name]);
}

/** What the three cards show; a card is left out when it is undefined. */
export interface ContactCards {
  /** The addresses that are not empty and not "0", in order. */
  addresses?: string[];
  /** The booking numbers that are not empty and not "0", exactly as the dealer wrote them. */
  bookingNumbers?: string[];
  /** The e-mail addresses that are not empty ("0" is shown). */
  emails?: string[];
}

/**
 * A card is drawn when one of its fields is not empty, "0" included: a record whose addresses are all "0"
 * draws the address card with its map and no address.
 */
export function contactCardsOf(fields: ContactFields): ContactCards {
  const addresses = [fields.OfficeAddress1, fields.OfficeAddress2, fields.OfficeAddress3];
  const numbers = [
    fields.BookingNo1,
    fields.BookingNo2,
    fields.BookingNo3,
    fields.BookingNo4,
    fields.BookingNo5,
    fields.BookingNo6,
    fields.BookingNo7,
  ];
  const emails = [fields.Email1, fields.Email2];
  const drawn = (values: string[]) => values.some((value) => value !== '');
  return {
    addresses: drawn(addresses) ? addresses.filter(isEntry) : undefined,
    bookingNumbers: drawn(numbers) ? numbers.filter(isEntry) : undefined,
    emails: drawn(emails) ? emails.filter((email) => email !== '') : undefined,
  };
}

/**
 * "mailto:" with the address and an empty subject and body. The address is percent-encoded but for its
 * "@", so a header value cannot slip in a "?", "&" or "," that would add headers, text or recipients,
 * and it is taken without hidden characters, so the mail goes to the address the customer sees.
 * Undefined for a text that cannot be encoded (a broken surrogate pair).
 */
export function mailtoURLFor(address: string): string | undefined {
  try {
    return `mailto:${encodeURIComponent(safeText(address)).replace(/%40/g, '@')}?subject=&body=`;
  } catch {
    return undefined;
  }
}

export interface MapPlace {
  latitude: number;
  longitude: number;
  label: string;
}

/**
 * The office on the phone's map application: "geo:" on Android, "maps:" on iOS, then latitude and
 * longitude joined by "," and "?q=" with the label. A browser has neither, so the web edition opens the
 * same point on OpenStreetMap in a new tab.
 */
export function mapURLFor(platform: string, { latitude, longitude, label }: MapPlace): string {
  const point = `${latitude},${longitude}`;
  const query = encodeURIComponent(label);
  switch (platform) {
    case 'android':
      return `geo:${point}?q=${query}`;
    case 'ios':
      return `maps:${point}?q=${query}`;
    default:
      return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
  }
}
