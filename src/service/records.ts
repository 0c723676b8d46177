// The records inside the web service's answers, typed as the dealer's service sends them. They are decoded
// from JSON and not checked further: only these fields are read, and a screen shows them as received.

/** One picture of the rate screen's slider; an empty address means no picture. */
export interface SliderRecord {
  SliderImagePath: string;
}

/** One news item of the updates screen; `Day` and `Description` may hold the entity text "&nbsp;". */
export interface NewsRecord {
  Day: string;
  Month: string;
  Year: string;
  Title: string;
  Time: string;
  Description: string;
}

/** One of the dealer's bank accounts; `BankLogo` is the address of the bank's logo picture. */
export interface BankRecord {
  BankLogo: string;
  BankName: string;
  AccountName: string;
  AccountNo: string;
  Ifsc: string;
  BranchName: string;
}

/** A sub-category; its `id` goes back to the service unchanged, in the form it arrived, as `SC_ID`. */
export interface SubCategoryRecord {
  name: string;
  id: string | number;
}

/** A jewellery category with its sub-categories (possibly none). */
export interface CategoryRecord {
  name: string;
  subcategories: SubCategoryRecord[];
}

/** One picture of a sub-category's page; the first record of a page says how many pages there are. */
export interface ItemRecord {
  Image: string;
  ArtNo: string;
  Description: string;
  PageCount: number;
}
