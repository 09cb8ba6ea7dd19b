import { Platform } from 'react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import type { ReportFileFacility, ReportOutcome } from './types';

function uuid(): string {
  const bytes = Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const reportFile = {
  async save(url: string, fileName: string, mime: string): Promise<ReportOutcome> {
    const cached = `${FileSystem.cacheDirectory}${fileName}`;
    const result = await FileSystem.downloadAsync(url, cached);
    if (result.status < 200 || result.status >= 300) throw new Error(`The report could not be fetched (${result.status})`);
    // iOS keeps each copy under a name of its own; Android keeps the fixed name.
    const name = Platform.OS === 'ios' ? `${fileName.replace(/\.xlsx$/, '')}${uuid()}.xlsx` : fileName;
    const kept = `${FileSystem.documentDirectory}${name}`;
    await FileSystem.copyAsync({ from: cached, to: kept });
    await Sharing.shareAsync(kept, { mimeType: mime, UTI: 'org.openxmlformats.spreadsheetml.sheet' });
    return Platform.OS === 'ios' ? 'shared' : 'downloaded';
  },
} satisfies ReportFileFacility;

export default reportFile;
