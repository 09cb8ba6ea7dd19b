// Routes whose screens are not yet on the kit's named controls, by route name
// as the roads open them ("UsersView", not its screen "Users"). Their audit
// findings are written to .e2e-artifacts/a11y-pending.jsonl instead of failing
// the road; a route leaves this list once it audits clean. None is left.
export const PENDING_AUDIT = new Set([]);

/** The route a `where` text ("the ClockingList screen", "the Start.params screen") names. */
export function routeOfWhere(where) {
  const match = /^the ([A-Za-z]+)/.exec(where ?? '');
  return match?.[1] ?? null;
}
