// Each user's KYC state: the KYC routes keep it, the wallet and the institute's
// KYC read it.

export const STATUS_OF = { none: 'Pending', draft: 'Pending', submitted: 'Submitted', verified: 'Approved', rejected: 'Rejected' };

const worlds = new WeakMap();

export function world(state) {
  let w = worlds.get(state);
  if (!w) {
    w = { records: new Map(), files: new Map(), verified: new Map(), uploads: 0 };
    worlds.set(state, w);
  }
  return w;
}

export const recordOf = (state, user) => world(state).records.get(String(user.id));

/** The number a user last proved with a KYC code ("+91" and ten digits), if any. */
export function verifiedKycPhone(state, user) {
  return world(state).verified.get(String(user.id));
}

/** The state of a user's record: none, draft, submitted, verified or rejected. */
export function userKycState(state, user) {
  return recordOf(state, user)?.state ?? 'none';
}

/** The wallet's view of the status: absent while no record exists. */
export function walletKycStatus(state, user) {
  const s = userKycState(state, user);
  return s === 'none' ? null : STATUS_OF[s];
}
