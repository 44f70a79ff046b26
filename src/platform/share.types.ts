/**
 * Share seam: the system share sheet on devices; on the web the Web Share API where the browser
 * has one, else the link goes to the clipboard.
 */
export type ShareOutcome =
  /** The sheet was shown (and perhaps used). */
  | 'shared'
  /** The reader closed the sheet without sharing: not a failure. */
  | 'dismissed'
  /** No share sheet here: the link was copied instead. */
  | 'copied';

export type ShareSeam = {
  /** Shares a link (as both the message and the address); rejects when nothing could be done. */
  shareLink(url: string): Promise<ShareOutcome>;
};
