/*
 * Offers a link through the system share sheet and turns a rejection into 'failed'.
 */
import { Share } from 'react-native';
import type { ShareLinkFacility, ShareOutcome } from './types';

export const shareLink = {
  async shareLink(url: string): Promise<ShareOutcome> {
    try {
      // Android's sheet ignores url, so message carries the link too.
      await Share.share({ url, message: url });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareLinkFacility;

export default shareLink;
