import { fixedText, paiseOf, payableOf } from '../../../services/money';
import Utils from '../../../services/utils';

type Rec = Record<string, any>;
const num = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : Number(value) || 0);

/** The kind a cart line names, for the cart requests. */
export function kindByItemType(item: Rec): string {
  if (item.itemType === 'course' || item.itemType === 'videoResource') return item.itemType;
  return item.resourceType || 'studyMaterial';
}

/** The kind an item names itself, for the saved-list requests. */
export const kindByResourceType = (item: Rec): string => item.resourceType || 'studyMaterial';

/** The catalogue record a cart or saved line carries under the key of its kind. */
export function nestedOf(item: Rec): Rec {
  const nested = item.itemType ? item[item.itemType] : undefined;
  return nested && typeof nested === 'object' ? nested : {};
}

export const isSavedFlag = (value: unknown) => value === true || value === 1 || value === '1';

export type CardMode = 'cart' | 'saved' | 'checkout' | 'learner';

export function modeOf(props: { cardType?: string; isCheckout?: boolean; myCourses?: boolean }): CardMode {
  if (props.isCheckout) return 'checkout';
  if (props.myCourses) return 'learner';
  return props.cardType === 'Cart' ? 'cart' : 'saved';
}

/** Whose price the row shows: the nested record in cart and saved rows, the item itself otherwise. */
export function pricedRecord(item: Rec, mode: CardMode): Rec {
  return mode === 'cart' || mode === 'saved' ? nestedOf(item) : item;
}

export function priceRow(record: Rec, mode: CardMode): { price: string; listPrice: string; off: string } {
  const amount = mode === 'learner' && record.amount === undefined ? 0 : num(record.amount);
  const price = fixedText(paiseOf(amount) - paiseOf(record.discountAmount));
  return {
    price: `₹ ${Utils.numberWithCommas(price)}`,
    listPrice: `₹ ${Utils.numberWithCommas(amount)}`,
    off: `${num(record.discountPercent)}% off`,
  };
}

export const isFreeRecord = (record: Rec) => payableOf(record.amount, record.discountAmount) === 0;

/** The rating figures beside the star, or null when the count that belongs to them is missing. */
export function ratingText(item: Rec, mode: CardMode, isTeacher: boolean): { value: number; count: number } | null {
  let value: unknown;
  let count: unknown;
  if (mode === 'checkout') {
    value = item.ratingValue;
    count = item.ratingCount;
  } else if (item.itemType === 'course') {
    value = item.course?.ratingValue;
    count = item.course?.ratingCount;
  } else if (item.itemType === 'videoResource') {
    value = item.videoResource?.ratingValue;
    count = item.videoResource?.ratingCount;
  } else {
    value = item.studyMaterial?.ratingValue ?? item.ratingValue;
    count = item.studyMaterial?.ratingCount;
  }
  const own = mode === 'checkout' || item.itemType ? count : item.ratingCount;
  if (!num(own)) return null;
  return { value: num(value), count: isTeacher ? num(item.ratingCount) : num(count) };
}

export function hasStar(item: Rec): boolean {
  return [item.ratingValue, item.course?.ratingValue, item.videoResource?.ratingValue].some((value) => value !== undefined && value !== null);
}
