/*
 * Tries the browser's share sheet first and the clipboard second. A share error other than
 * AbortError falls through to copying; with no clipboard, or a refused one, the answer is
 * 'failed'.
 */
import type { ShareLinkFacility, ShareOutcome } from './types';

type BrowserNavigator = {
  share?: (data: { url: string; text?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

/**
 * Without a navigator, the empty object leaves both ways unavailable.
 */
const browser = (): BrowserNavigator => (typeof navigator === 'undefined' ? {} : (navigator as unknown as BrowserNavigator));

export const shareLink = {
  async shareLink(url: string): Promise<ShareOutcome> {
    const { share, clipboard } = browser();
    if (typeof share === 'function') {
      try {
        // Taken off its object above, share needs navigator as its this again, or browsers reject
        // the call.
        await share.call(navigator, { url });
        return 'shared';
      } catch (error) {
        // The person closed the sheet: nothing more to do.
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'shared';
      }
    }
    try {
      if (!clipboard) return 'failed';
      await clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareLinkFacility;

export default shareLink;
