/** What the share sheet offers: a message, a link and the sheet's title. */
export interface ShareContent {
  message: string;
  url: string;
  title: string;
  /** What the browser says when it copied the link instead, in the app's language. */
  copiedNotice?: string;
}

/** A text to share on its own, under the sheet's title. */
export interface TextShareContent {
  message: string;
  title: string;
  /** What the browser says when it copied the text instead, in the app's language. */
  copiedNotice?: string;
}
