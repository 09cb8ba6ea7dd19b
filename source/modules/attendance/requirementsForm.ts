// The stepper rules of the attendance requirements form. A part is a whole
// number or the empty text (a cleared field); an empty part counts as 0 in a bound.

import { countFieldError } from '../../services/counts';

export type Part = number | '';
export type Step = { kind: 'type'; text: string } | { kind: 'minus' } | { kind: 'plus' };

const DAY_MINUTES = 1440;
const asNumber = (part: Part) => (part === '' ? 0 : part);
const withinDay = (hours: Part, minutes: Part) => {
  const total = 60 * asNumber(hours) + asNumber(minutes);
  return total >= 0 && total <= DAY_MINUTES;
};
const typedPart = (text: string): Part | undefined => (/^\d*$/.test(text) ? (text === '' ? '' : Number(text)) : undefined);

/** The hours part after a step, or undefined when the step is refused. */
export function nextHours(hours: Part, step: Step, minutes: Part): Part | undefined {
  let next: Part | undefined;
  if (step.kind === 'type') next = typedPart(step.text);
  else if (step.kind === 'minus') next = hours === '' ? undefined : hours - 1;
  else next = hours === '' ? 1 : hours + 1;
  return next !== undefined && withinDay(next, minutes) ? next : undefined;
}

/** The minutes part after a step, or undefined when refused (typed minutes above 59 too: they are not taken as 59). */
export function nextMinutes(minutes: Part, step: Step, hours: Part): Part | undefined {
  let next: Part | undefined;
  if (step.kind === 'type') {
    const typed = typedPart(step.text);
    next = typed === undefined || (typed !== '' && typed > 59) ? undefined : typed;
  } else if (step.kind === 'minus') next = minutes === '' ? 0 : Math.max(0, minutes - 1);
  else next = minutes === '' ? 0 : Math.min(59, minutes + 1);
  return next !== undefined && withinDay(hours, next) ? next : undefined;
}

/** A percentage (0 to 100) or a monthly request limit (0 to 31) after a step. */
export function nextBounded(value: Part, step: Step, max: number): Part | undefined {
  if (step.kind === 'type') {
    const typed = typedPart(step.text);
    return typed === undefined || (typed !== '' && typed > max) ? undefined : typed;
  }
  if (step.kind === 'minus') return Math.max(0, asNumber(value) - 1);
  return Math.min(max, asNumber(value) + 1);
}

export type Field = 'hours' | 'minutes' | 'percentage' | 'limit';

/**
 * Why text typed into a field of the form is not taken, or null when it is: a
 * field holds what was typed while it says why, for a field that kept its last
 * good value would have the keyboard build the next key onto it ("1", "."
 * refused, "5": 15 hours).
 */
export function typedRefusal(field: Field, text: string, taken: boolean): string | null {
  const notCount = countFieldError(text);
  if (notCount !== null) return notCount;
  if (taken) return null;
  if (field === 'minutes' && Number(text) > 59) return 'At most 59 minutes';
  if (field === 'hours' || field === 'minutes') return 'A day has 24 hours at most';
  return field === 'percentage' ? 'At most 100 per cent' : 'At most 31 requests a month';
}

export const TIME_KEYS = [
  'minAvgWorkingHrForStaff',
  'minWorkingHrForFullDayTeacher',
  'minWorkingHrForFullDayDO',
  'minWorkingHrForFullDayOperation',
  'minWorkingHrForFullDayStudent',
  'minWorkingHrForHalfDayTeacher',
  'minWorkingHrForHalfDayDO',
  'minWorkingHrForHalfDayOperation',
  'minWorkingHrForHalfDayStudent',
] as const;

export const LIMIT_KEYS = ['requestCountTeacher', 'requestCountDO', 'requestCountOperation', 'requestCountStudent'] as const;

export type TimeKey = (typeof TIME_KEYS)[number];
export type LimitKey = (typeof LIMIT_KEYS)[number];

export type RequirementsForm = {
  times: Record<TimeKey, { hours: Part; minutes: Part }>;
  percentage: Part;
  limits: Record<LimitKey, Part>;
  workingDays: string[];
};

const wholeOrEmpty = (value: unknown): Part => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : '');

/** The form as the stored record fills it; a value the record lacks shows as an empty field. */
export function formOf(record: any): RequirementsForm {
  const times = {} as RequirementsForm['times'];
  for (const key of TIME_KEYS) {
    const value = wholeOrEmpty(record?.[key]);
    times[key] = value === '' ? { hours: '', minutes: '' } : { hours: Math.floor(value / 60), minutes: value % 60 };
  }
  const limits = {} as RequirementsForm['limits'];
  for (const key of LIMIT_KEYS) limits[key] = wholeOrEmpty(record?.[key]);
  return {
    times,
    percentage: wholeOrEmpty(record?.minAttendancePercentageStudent),
    limits,
    workingDays: Array.isArray(record?.workingDays) ? record.workingDays.filter((d: unknown) => typeof d === 'string') : [],
  };
}

/** The record to save, in the order the back-end expects; null while any value is empty. */
export function bodyOf(form: RequirementsForm): Record<string, unknown> | null {
  const parts = [...TIME_KEYS.flatMap((k) => [form.times[k].hours, form.times[k].minutes]), form.percentage, ...LIMIT_KEYS.map((k) => form.limits[k])];
  if (parts.some((p) => p === '')) return null;
  const body: Record<string, unknown> = {};
  for (const key of TIME_KEYS) body[key] = 60 * asNumber(form.times[key].hours) + asNumber(form.times[key].minutes);
  body.minAttendancePercentageStudent = form.percentage;
  for (const key of LIMIT_KEYS) body[key] = form.limits[key];
  body.workingDays = [...form.workingDays];
  return body;
}
