// Rules the work-location forms share.
import { localDay } from '../../../services/dates';

export const RADIUS_MESSAGE = 'Radius should be more than or equal to 200';
export const PLACE_MESSAGE = 'The centre of this place could not be found; please choose it again';

/** Only whole digits (or nothing) may stand in a radius field. */
export const onlyDigits = (text: string) => /^[0-9]*$/.test(text);

/** Whether a radius text is a whole number of at least 200 metres. */
export const radiusAccepted = (text: string) => /^[0-9]+$/.test(text) && parseInt(text, 10) >= 200;

export const isEmptyRecord = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'object' && Object.keys(value as object).length === 0);

export const MAP_SPAN = { latitudeDelta: 0.015, longitudeDelta: 0.0121 };

/** The local day of a UTC instant, or the value as received when there is none. */
export function localDayOrAsIs(value: unknown): any {
  if (value === null || value === undefined || value === '') return value;
  const date = new Date(String(value));
  return Number.isNaN(date.getTime()) ? value : localDay(date);
}
