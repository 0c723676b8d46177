import type { ClientHeaderDetails } from './ClientHeaderDetails';
import { headerRecord, useHeaderValue } from './headerStore';
import { sameItems } from '../platform/kit/externalStore';

/** The seven booking places as the header record holds them, in order. */
export type BookingNumbers = ClientHeaderDetails['BookingNo1'][];

/** Before the first header record every place reads "0", which shows no number. */
const NO_NUMBERS: BookingNumbers = ['0', '0', '0', '0', '0', '0', '0'];

export function bookingNumbersOf(record: ClientHeaderDetails | undefined): BookingNumbers {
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

/** The dealer's WhatsApp number: "0" until the first header record, then the record's value. */
export function useWhatsAppNumber(): ClientHeaderDetails['whatsapp_no1'] {
  return useHeaderValue((state) => {
    const record = headerRecord(state);
    return record ? record.whatsapp_no1 : '0';
  });
}
