// Installment plans of a student's fee, and the requests that move an
// installment: kept beside the ledger the fee routes read.
import { feeWorld } from './feeWorld.mjs';
import { orgIdOf, recordOrg } from './scope.mjs';
import { readDataFile } from './state.mjs';

const DAY_MS = 86400000;

const pad = (n) => String(n).padStart(2, '0');
export const isoOf = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const today = () => isoOf(new Date());
export const rupees = (paise) => paise / 100;

export function plans(state) {
  const w = feeWorld(state);
  if (w.plans) return w;
  const seeds = readDataFile(state, 'fee.json').studentFees ?? [];
  w.plans = new Map();
  w.nextInstallment = 8100;
  w.nextAdjustment = 8900;
  for (const seed of seeds) {
    w.plans.set(String(seed.userId), {
      userId: seed.userId,
      orgId: recordOrg(state, seed, { ownerId: seed.userId }),
      courseDetails: seed.courseDetails,
      totalFee: Math.round(seed.totalFee * 100),
      feePlan: seed.feePlan,
      installments: seed.installments.map((i) => newInstallment(w, i.name, Math.round(i.amount * 100), i.dueInDays === null ? null : isoOf(new Date(Date.now() + i.dueInDays * DAY_MS)))),
      scholarships: [],
      charges: [],
    });
  }
  return w;
}

export function newInstallment(w, name, paise, dueDate) {
  w.nextInstallment += 1;
  // The request id is set aside now, from the requests' own counter, so it never names another request.
  w.nextId += 1;
  return { id: w.nextInstallment, name, paise, dueDate, requestId: w.nextId };
}

export const requestOf = (w, inst) => w.requests.find((r) => r.id === inst.requestId);

/** The plans of the caller's institute's students. */
export const plansOf = (w, caller) => [...w.plans.values()].filter((plan) => plan.orgId === orgIdOf(caller));

/**
 * The request of an installment, made when it was not asked for yet; `file`
 * false leaves a new one out of the requests until the caller has checked its payment.
 */
export function requestForInstallment(state, caller, id, file = true) {
  const w = plans(state);
  for (const plan of plansOf(w, caller)) {
    const inst = plan.installments.find((i) => String(i.requestId) === String(id));
    if (!inst) continue;
    return requestOf(w, inst) ?? ask(w, plan, inst, inst.dueDate ?? today(), file);
  }
  return undefined;
}

/** A deleted request takes its installment with it; true when one was dropped. */
export function dropInstallment(state, caller, id) {
  const w = plans(state);
  for (const plan of plansOf(w, caller)) {
    const index = plan.installments.findIndex((i) => String(i.requestId) === String(id));
    if (index === -1) continue;
    plan.installments.splice(index, 1);
    return true;
  }
  return false;
}

export function ask(w, plan, inst, due, file = true) {
  const request = {
    id: inst.requestId,
    userId: plan.userId,
    note: `${plan.courseDetails?.courseName ?? 'Fee'} - ${inst.name}`,
    amount: rupees(inst.paise),
    amountPayable: rupees(inst.paise),
    issued: today(),
    due,
    paid: '',
    status: 'Pending',
    payment_type: 'online',
    payment_method: '',
    paymentId: '',
    chequeNo: '',
    feeReminders: [],
    addition_details: null,
    discount_details: null,
    total_addition: 0,
    total_discount: 0,
    orgId: plan.orgId,
  };
  if (file) w.requests.push(request);
  return request;
}
