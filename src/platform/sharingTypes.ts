// The one interface of the two device services a share needs: the clipboard, and the system's
// share function (the share sheet on the phone, the browser's web share where it has one).

/** Puts the text on the clipboard; true once the write succeeded, false when it did not. */
export type WriteClipboard = (text: string) => Promise<boolean>;

/**
 * What became of a share: handed to the share function ("shared"), closed or refused by the shopper
 * or the system ("dismissed"), or no share function on this platform ("unsupported").
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unsupported';

/** Offers the link to the system's share function. */
export type ShareLink = (link: string) => Promise<ShareOutcome>;
