/** How a link left the app: handed to a share sheet, copied to the clipboard, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export type ShareLinkFacility = {
  /** Offers the link to the system's share sheet; where there is none, copies it. */
  shareLink(url: string): Promise<ShareOutcome>;
};
