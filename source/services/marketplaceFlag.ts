/**
 * Whether an institute's marketplace is open, from its `marketPlaceSetting`
 * record. The platform sends `active` as 1 (some answers as true); both
 * readers of the flag, the marketplace's own check and the profile menu, ask
 * here so that they never disagree.
 */
export const marketplaceIsOpen = (settings: unknown): boolean => {
  const active = (settings as { active?: unknown } | null | undefined)?.active;
  return active === 1 || active === true || active === '1';
};
