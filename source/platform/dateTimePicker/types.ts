import { pad2 } from '../../services/dates';
export type DateTimePickerModalProps = {
  visible: boolean;
  mode: 'date' | 'time';
  /** Where the picker starts. */
  date: Date;
  /** No day before this one is offered. */
  minimumDate?: Date;
  /** No day after this one is offered. */
  maximumDate?: Date;
  onConfirm: (chosen: Date) => void;
  onCancel: () => void;
  testID?: string;
};

export type DateTimePickerFacility = {
  DateTimePickerModal: (props: DateTimePickerModalProps) => React.ReactElement | null;
};

export const timeInputValue = (d: Date) => `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;

/** A date or time typed into a field, on the day or at the time the picker started from. */
export function fromInputValue(mode: 'date' | 'time', value: string, base: Date): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (!m) return null;
    const d = new Date(base);
    d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return d;
  }
  const m = /^(\d{2}):(\d{2})/.exec(value);
  if (!m) return null;
  const d = new Date(base);
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}
