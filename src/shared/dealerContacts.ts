import type { ClientHeaderDetails } from './ClientHeaderDetails';
import { headerRecord, useHeaderValue } from './headerStore';
import { sameItems } from '../platform/kit/externalStore';

/** The seven booking places as the header record holds them, in order. */
export type BookingNumbers = ClientHeaderDetails['BookingNo1'][];

/** Before the first header record every place reads "0", which shows no number. */
const NO_NUMBERS: BookingNumbers = ['0', '0', '0', '0', '0', '0', '0'];

function bookingNumbersOf(record: ClientHeaderDetails | undefined): BookingNumbers {
  if (!record) return NO_NUMBERS;
  return [
    record.BookingNo1,
    record.BookingNo2,
    record.BookingNo3,
    record.BookingNo4,
    record.BookingNo5,
    record.BookingNo6,
    record.BookingNo7,
  ];
}

/** The dealer's booking numbers; the caller draws again only when one of them changes. */
export function useBookingNumbers(): BookingNumbers {
  return useHeaderValue((state) => bookingNumbersOf(headerRecord(state)), sameItems);
}

/** The dealer's WhatsApp number as the chat link carries it; "0" while the header has none. */
function whatsAppNumberOf(record: ClientHeaderDetails | undefined): string {
  const number: unknown = record?.whatsapp_no1;
  if (typeof number === 'string' && number !== '') return number;
  if (typeof number === 'number' && Number.isFinite(number)) return String(number);
  return '0';
}

/** The dealer's WhatsApp number; the caller draws again only when it changes. */
export function useWhatsAppNumber(): string {
  return useHeaderValue((state) => whatsAppNumberOf(headerRecord(state)));
}
