// The rules of the web clock-in form: which duration a save sends, when the
// save action shows and may be pressed, and how the two dates move together.

export type WebClockInForm = {
  switchOn: boolean;
  storedPermanent: boolean;
  storedTemporary: boolean;
  markedPermanent: boolean;
  markedTemporary: boolean;
  chosen: 'Permanent' | 'Temporary' | null;
  startDate: string | null;
  endDate: string | null;
  changed: boolean;
};

export const EMPTY_FORM: WebClockInForm = {
  switchOn: false,
  storedPermanent: false,
  storedTemporary: false,
  markedPermanent: false,
  markedTemporary: false,
  chosen: null,
  startDate: null,
  endDate: null,
  changed: false,
};

const day = (text: unknown) => (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : null);

/** The form as a freshly loaded setting gives it; the user's marks and choice stay as they were. */
export function followStored(form: WebClockInForm, record: any): WebClockInForm {
  const duration = record?.settings?.duration;
  return {
    ...form,
    switchOn: record?.enabled === true,
    storedPermanent: duration === 'Permanent',
    storedTemporary: duration === 'Temporary',
    changed: false,
    startDate: day(record?.settings?.startDate),
    endDate: day(record?.settings?.endDate),
  };
}

export function toggleSwitch(form: WebClockInForm): WebClockInForm {
  if (form.switchOn) return { ...form, switchOn: false, changed: true };
  return { ...form, switchOn: true, markedPermanent: false, markedTemporary: false, storedPermanent: false, changed: true };
}

export function pressPermanent(form: WebClockInForm): WebClockInForm {
  return { ...form, markedPermanent: !form.markedPermanent, markedTemporary: false, storedTemporary: false, chosen: 'Permanent', changed: true };
}

export function pressTemporary(form: WebClockInForm): WebClockInForm {
  return { ...form, markedTemporary: !form.markedTemporary, markedPermanent: false, storedPermanent: false, chosen: 'Temporary', changed: true };
}

export const showsPermanent = (f: WebClockInForm) => f.markedPermanent || f.storedPermanent;
export const showsTemporary = (f: WebClockInForm) => f.markedTemporary || f.storedTemporary;

/** A new start: the end follows it, so the pair never runs backwards. */
export function pickStart(form: WebClockInForm, chosen: string): WebClockInForm {
  return { ...form, startDate: chosen, endDate: chosen };
}

/** A new end: on or before the start it becomes the start. */
export function pickEnd(form: WebClockInForm, chosen: string): WebClockInForm {
  const start = form.startDate;
  return { ...form, endDate: start && chosen <= start ? start : chosen };
}

export function durationOf(form: WebClockInForm): 'Permanent' | 'Temporary' | null {
  return form.chosen ?? (form.storedTemporary ? 'Temporary' : form.storedPermanent ? 'Permanent' : null);
}

/** Whether the save action is offered at all. */
export function offersSave(form: WebClockInForm, record: any): boolean {
  if (form.changed || form.storedTemporary) return true;
  const holdsDate = !!form.startDate || !!form.endDate;
  if (form.storedPermanent && (!form.switchOn || form.markedPermanent || (showsTemporary(form) && holdsDate))) return true;
  return record?.settings?.duration === 'Temporary' && form.switchOn && !form.markedTemporary && form.startDate !== day(record?.settings?.startDate);
}

/** Whether the offered save may be pressed. */
export function maySave(form: WebClockInForm): boolean {
  return form.markedPermanent || form.markedTemporary || !form.switchOn || !!form.startDate || !!form.endDate;
}

/** Why the form cannot be sent as it stands, or null. */
export function saveProblem(form: WebClockInForm): string | null {
  if (form.switchOn && durationOf(form) === 'Temporary' && (!form.startDate || !form.endDate)) return 'Please select the start and end dates';
  if (form.switchOn && form.startDate && form.endDate && form.endDate < form.startDate) return 'Select a valid date range';
  return null;
}

export function bodyOf(form: WebClockInForm, userId: unknown) {
  return {
    enabled: form.switchOn,
    settings: { duration: durationOf(form), startDate: form.startDate, endDate: form.endDate },
    userId,
  };
}
