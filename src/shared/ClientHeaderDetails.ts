/** A flag as the dealer's servers send it: a JSON boolean, a number or a text. */
export type FeedFlag = boolean | number | string | null | undefined;

/**
 * The dealer's header record from the rate feed. Values are kept exactly as received; members not
 * listed here may arrive too and are carried along untouched.
 */
export interface ClientHeaderDetails {
  BullionID?: string | number;
  Marquee?: string | null;
  Marquee2?: string | null;
  BuyRate?: FeedFlag;
  SellRate?: FeedFlag;
  HighRate?: FeedFlag;
  LowRate?: FeedFlag;
  RateDisplay?: FeedFlag;
  SYMBOL_COUNT?: number | string | null;
  BookingNo1?: string | null;
  BookingNo2?: string | null;
  BookingNo3?: string | null;
  BookingNo4?: string | null;
  BookingNo5?: string | null;
  BookingNo6?: string | null;
  BookingNo7?: string | null;
  whatsapp_no1?: string | null;
  BannerApp?: string | null;
  Address_client?: string | null;
  Address_client2?: string | null;
  Address_client3?: string | null;
  Email1?: string | null;
  Email2?: string | null;
  [other: string]: unknown;
}
