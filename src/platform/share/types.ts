/** What the share sheet offers: a message, a link and the sheet's title. */
export interface ShareContent {
  message: string;
  url: string;
  title: string;
}

/** A text to share on its own, under the sheet's title. */
export interface TextShareContent {
  message: string;
  title: string;
}
