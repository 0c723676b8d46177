/** The dealer's header record as the rate server pushes it: a loose JSON object, flags in mixed forms. */
export type HeaderRecord = Record<string, unknown>;

/** The header record of Korvessa Jewellers, written the way a dealer's back office fills it in. */
export function defaultHeaderRecord(serviceUrl: string, rowCount: number): HeaderRecord {
  return {
    BullionID: '33',
    ClientName: 'korvessa',
    FirmName: 'Korvessa Jewellers',
    Marquee:
      'Welcome to Korvessa Jewellers, Manek Chowk, Ahmedabad. Rates are exclusive of GST and TCS. ' +
      'Delivery against full payment only. Bookings are confirmed on call or WhatsApp.',
    Marquee2:
      'Booking hours: Monday to Saturday, 10:00 AM to 8:00 PM. Rates may change without notice. ' +
      'Festive offer: making charges from 6% on gold jewellery.',
    BuyRate: true,
    SellRate: 1,
    HighRate: '1',
    LowRate: 1,
    RateDisplay: true,
    SYMBOL_COUNT: String(rowCount),
    BookingNo1: '+91 98250 12345',
    BookingNo2: '(079) 2656-1234',
    BookingNo3: '98250 67890',
    BookingNo4: '0',
    BookingNo5: '',
    BookingNo6: '079-26561235',
    BookingNo7: '0',
    whatsapp_no1: '919825012345',
    BannerApp: `${serviceUrl}/pictures/banner.png`,
    Address_client: '14, Ratan Pol, Manek Chowk, Ahmedabad, Gujarat 380001',
    Address_client2: 'Shop 3, Sapphire Arcade, C.G. Road, Navrangpura, Ahmedabad 380009',
    Address_client3: '',
    Email1: 'bookings@korvessa.example',
    Email2: 'accounts@korvessa.example',
    GSTNo: '24AAKFK1234M1Z5',
    UpdatedOn: '23/12/2024 09:30:00',
  };
}

/** The "ClientHeaderDetails" argument: a structured value whose Data is the JSON text of a one-element list. */
export function headerPayload(record: HeaderRecord): { MessageType: 'Header'; Data: string } {
  return { MessageType: 'Header', Data: JSON.stringify([record]) };
}
