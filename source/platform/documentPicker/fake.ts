import type { DocumentPickerFacility, SpreadsheetPick } from './types';

/** What the next pick brings, and how many picks were asked for. */
export const fakeDocumentPicker = {
  next: { cancelled: true } as SpreadsheetPick,
  picks: 0,
  reset() {
    this.next = { cancelled: true };
    this.picks = 0;
  },
};

const documentPicker = {
  async pickSpreadsheet() {
    fakeDocumentPicker.picks += 1;
    return fakeDocumentPicker.next;
  },
} satisfies DocumentPickerFacility;

export default documentPicker;
export * from './types';
