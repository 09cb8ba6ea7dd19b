/** A file the person picked: where it is, its type, its name and its size in bytes. */
export type PickedSpreadsheet = { uri: string; type: string; name: string; size: number };

/** The picked file, a cancel, or a failure of the picker. */
export type SpreadsheetPick = { file: PickedSpreadsheet } | { cancelled: true } | { error: string };

export type DocumentPickerFacility = {
  /** One spreadsheet (xls or xlsx) from the device. Never rejects. */
  pickSpreadsheet(): Promise<SpreadsheetPick>;
};

export const SPREADSHEET_TYPES = [
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

const XLSX_TYPE = SPREADSHEET_TYPES[1];

/** The picker's asset as the upload sends it; a browser may not know the type of an .xlsx. */
export function spreadsheetOf(asset: { uri: string; name?: string | null; mimeType?: string | null; size?: number | null }): PickedSpreadsheet {
  const name = asset.name || 'users.xlsx';
  const type = asset.mimeType || (name.toLowerCase().endsWith('.xls') ? SPREADSHEET_TYPES[0] : XLSX_TYPE);
  return { uri: asset.uri, name, type, size: asset.size ?? 0 };
}
