// What the fee routes share and read while their modules load (they import one
// another, so nothing here may come from them).

/** Who manages an institute's fees. */
export const FEE_MANAGERS = ['Admin', 'FeeManager', 'SuperAdmin'];

export const managesFees = (user) => FEE_MANAGERS.some((p) => (user?.privilage ?? []).includes(p));

// The fee ledger reads a rupee figure back through 15 significant digits, so it
// holds a figure to the paisa only below 10^15 paise. One amount may be at most
// ₹100 crore (10^11 paise): a payable with its charges, a student's total and an
// institute's sums then stay exact over ten thousand such amounts.
export const MAX_RUPEES = 1e9;
export const TOO_LARGE = 'An amount cannot be more than ₹ 1,00,00,00,000';
