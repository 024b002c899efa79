/** What the share sheet is given: a title and one text (no separate link). */
export interface ShareContent {
  title: string;
  message: string;
}

/** How a share ended, as far as the screen needs to know. */
export interface ShareResult {
  /** A short message for the screen to show, when sharing went some other way than a sheet. */
  notice: string | null;
}

/** The phone's share sheet, or the browser's stand-in for it. */
export interface ShareService {
  /** Resolves once the sheet is closed, whatever the customer chose; never rejects. */
  share(content: ShareContent): Promise<ShareResult>;
}
