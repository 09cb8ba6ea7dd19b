import * as DocumentPicker from 'expo-document-picker';
import { SPREADSHEET_TYPES, spreadsheetOf, type DocumentPickerFacility } from './types';

// expo-document-picker opens the system picker on a phone and a file input in a browser.
export const documentPicker = {
  async pickSpreadsheet() {
    try {
      const result = await DocumentPicker.getDocumentAsync({ type: SPREADSHEET_TYPES, multiple: false, copyToCacheDirectory: true });
      if (result.canceled || !result.assets?.length) return { cancelled: true as const };
      return { file: spreadsheetOf(result.assets[0]) };
    } catch (error) {
      return { error: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies DocumentPickerFacility;
