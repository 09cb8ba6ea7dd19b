/** One scholarship or additional charge of an offline payment; amount 0 means none is set. */
export type ChargeEntry = { amount: number | string; description: string; name: string };

export const emptyChargeEntry = (): ChargeEntry => ({ amount: 0, description: '', name: '' });
