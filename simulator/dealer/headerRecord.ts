import path from 'node:path';

import { readEdition } from '../../scripts/edition';

/** The dealer's header record as the rate server pushes it: a loose JSON object, flags in mixed forms. */
export type HeaderRecord = Record<string, unknown>;

/** What the simulator plays of a dealer: its edition's client name and business name. */
export type SimulatedDealer = { id: string; clientName: string; appName: string };

/** The dealer of the edition that DEALER chooses (the default one when it names none). */
export function chosenDealer(): SimulatedDealer {
  const { id, settings } = readEdition(path.resolve(__dirname, '..', '..'));
  return { id, clientName: settings.clientName, appName: settings.appName };
}

/** The parts of a header record that are the dealer's own business, the way its back office fills them in. */
type DealerDetails = Omit<HeaderRecord, 'ClientName' | 'FirmName'>;

/** The sample editions' back-office details; a dealer without any gets plain ones under its own name. */
const SAMPLE_DETAILS: Record<string, DealerDetails> = {
  korvessa: {
    BullionID: '33',
    Marquee:
      'Welcome to Korvessa Jewellers, Manek Chowk, Ahmedabad. Rates are exclusive of GST and TCS. ' +
      'Delivery against full payment only. Bookings are confirmed on call or WhatsApp.',
    Marquee2:
      'Booking hours: Monday to Saturday, 10:00 AM to 8:00 PM. Rates may change without notice. ' +
      'Festive offer: making charges from 6% on gold jewellery.',
    BookingNo1: '+91 98250 12345',
    BookingNo2: '(079) 2656-1234',
    BookingNo3: '98250 67890',
    BookingNo4: '0',
    BookingNo5: '',
    BookingNo6: '079-26561235',
    BookingNo7: '0',
    whatsapp_no1: '919825012345',
    Address_client: '14, Ratan Pol, Manek Chowk, Ahmedabad, Gujarat 380001',
    Address_client2: 'Shop 3, Sapphire Arcade, C.G. Road, Navrangpura, Ahmedabad 380009',
    Address_client3: '',
    Email1: 'bookings@korvessa.example',
    Email2: 'accounts@korvessa.example',
    GSTNo: '24AAKFK1234M1Z5',
  },
  aurum: {
    BullionID: '41',
    Marquee:
      'Aurum Bullion House, Zaveri Bazaar, Mumbai: fine gold and silver bars and coins. ' +
      'Rates are exclusive of GST. Bookings are confirmed on call or WhatsApp only.',
    Marquee2: 'Trading hours: Monday to Saturday, 9:30 AM to 7:30 PM. Rates may change without notice.',
    BookingNo1: '+91 98200 44110',
    BookingNo2: '(022) 2342-7788',
    BookingNo3: '',
    BookingNo4: '0',
    BookingNo5: '',
    BookingNo6: '',
    BookingNo7: '0',
    whatsapp_no1: '919820044110',
    Address_client: '22, Sheikh Memon Street, Zaveri Bazaar, Mumbai, Maharashtra 400002',
    Address_client2: '',
    Address_client3: '',
    Email1: 'desk@aurumbullion.example',
    Email2: '',
    GSTNo: '27AAGFA5678K1Z2',
  },
};

function plainDetails(dealer: SimulatedDealer): DealerDetails {
  return {
    BullionID: '33',
    Marquee: `Welcome to ${dealer.appName}. Rates are exclusive of GST.`,
    Marquee2: 'Rates may change without notice.',
    BookingNo1: '+91 98250 12345',
    BookingNo2: '',
    BookingNo3: '',
    BookingNo4: '0',
    BookingNo5: '',
    BookingNo6: '',
    BookingNo7: '0',
    whatsapp_no1: '919825012345',
    Address_client: '1, Main Road',
    Address_client2: '',
    Address_client3: '',
    Email1: 'desk@dealer.example',
    Email2: '',
    GSTNo: '',
  };
}

/**
 * The header record of the chosen edition's dealer (its client name and business name), written the way a
 * dealer's back office fills it in: flags in mixed forms, numbers with and without spaces.
 */
export function defaultHeaderRecord(
  serviceUrl: string,
  rowCount: number,
  dealer: SimulatedDealer = chosenDealer(),
): HeaderRecord {
  const details = SAMPLE_DETAILS[dealer.id] ?? plainDetails(dealer);
  return {
    BullionID: details.BullionID,
    ClientName: dealer.clientName,
    FirmName: dealer.appName,
    Marquee: details.Marquee,
    Marquee2: details.Marquee2,
    BuyRate: true,
    SellRate: 1,
    HighRate: '1',
    LowRate: 1,
    RateDisplay: true,
    SYMBOL_COUNT: String(rowCount),
    ...details,
    BannerApp: `${serviceUrl}/pictures/banner.png`,
    UpdatedOn: '23/12/2024 09:30:00',
  };
}

/** The "ClientHeaderDetails" argument: a structured value whose Data is the JSON text of a one-element list. */
export function headerPayload(record: HeaderRecord): { MessageType: 'Header'; Data: string } {
  return { MessageType: 'Header', Data: JSON.stringify([record]) };
}
