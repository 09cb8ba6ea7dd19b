import type { ShareLinkFacility, ShareOutcome } from './types';

const state = { outcome: 'shared' as ShareOutcome, links: [] as string[] };

export const shareLink = {
  async shareLink(url: string): Promise<ShareOutcome> {
    state.links.push(url);
    return state.outcome;
  },
} satisfies ShareLinkFacility;

/** Test controls: what the next shares come to, and the links handed over. */
export const fakeShareLink = {
  links: state.links,
  answers(outcome: ShareOutcome) {
    state.outcome = outcome;
  },
  reset() {
    state.outcome = 'shared';
    state.links.length = 0;
  },
};

export default shareLink;
