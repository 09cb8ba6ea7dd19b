// A join the servers never finish would leave the join modal up for good: after
// this long without a ready room the join counts as failed.
export const JOIN_TIME_LIMIT_MS = 30000;

let joinTimer: ReturnType<typeof setTimeout> | null = null;

export function startJoinTimer(onExpire: () => void): void {
  cancelJoinTimer();
  joinTimer = setTimeout(() => {
    joinTimer = null;
    onExpire();
  }, JOIN_TIME_LIMIT_MS);
}

export function cancelJoinTimer(): void {
  if (joinTimer) clearTimeout(joinTimer);
  joinTimer = null;
}
