/*
 * Downloads a report into the cache, then passes it on by platform: Android writes it into a
 * folder the user grants, while the other branch keeps a copy in the document directory and opens
 * the share sheet. Both branches read the same cached file, so the download and its status check
 * come first.
 */
import { Platform } from 'react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { uuid4 } from '../fileDownload/types';
import type { ReportFileFacility, ReportOutcome } from './types';

export const reportFile = {
  async save(url: string, fileName: string, mime: string): Promise<ReportOutcome> {
    const cached = `${FileSystem.cacheDirectory}${fileName}`;
    const result = await FileSystem.downloadAsync(url, cached);
    // downloadAsync also resolves for HTTP errors: without this check, the body of a 404 would be
    // handed over as the report.
    if (result.status < 200 || result.status >= 300) throw new Error(`The report could not be fetched (${result.status})`);
    // "sales.xlsx" becomes "sales"; a name without that ending stays whole.
    const base = fileName.replace(/\.xlsx$/, '');
    if (Platform.OS === 'android') {
      // The public Download collection, at its top level, through the folder the user grants.
      const saf = FileSystem.StorageAccessFramework;
      const grant = await saf.requestDirectoryPermissionsAsync(saf.getUriForDirectoryInRoot('Download'));
      // A refused folder is an answer, not an error: nothing is written outside the cache.
      if (!grant.granted) return null;
      const target = await saf.createFileAsync(grant.directoryUri, base, mime);
      // A workbook is binary, so it travels through these string calls as Base64; read as text,
      // its bytes would be damaged.
      const content = await FileSystem.readAsStringAsync(cached, { encoding: FileSystem.EncodingType.Base64 });
      await FileSystem.writeAsStringAsync(target, content, { encoding: FileSystem.EncodingType.Base64 });
      return 'downloaded';
    }
    // iOS keeps each copy under a name of its own, then offers it through the share sheet.
    const kept = `${FileSystem.documentDirectory}${base}${uuid4()}.xlsx`;
    await FileSystem.copyAsync({ from: cached, to: kept });
    await Sharing.shareAsync(kept, { mimeType: mime, UTI: 'org.openxmlformats.spreadsheetml.sheet' });
    return 'shared';
  },
} satisfies ReportFileFacility;

export default reportFile;
