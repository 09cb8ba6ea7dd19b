/*
 * Downloads a file into the cache under a cleaned name, then hands a copy to the user. On Android
 * the copy goes into a folder the user grants; elsewhere it goes to the documents folder and the
 * share sheet. A failed download rejects before any prompt appears.
 */
import { Platform } from 'react-native';
import { File, Paths } from 'expo-file-system';
import * as Legacy from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { extensionOf, safeFileName, uuid4, type FileDownloadFacility, type SaveRequest } from './types';

async function toCache(url: string, name: string): Promise<File> {
  const target = new File(Paths.cache, `${uuid4()}-${name}`);
  return File.downloadFileAsync(url, target);
}

const fileDownload = {
  async save({ url, name, mime }: SaveRequest) {
    const plain = safeFileName(name);
    const cached = await toCache(url, plain);
    if (Platform.OS === 'android') {
      // Public Downloads are reached through the folder the user grants.
      const saf = Legacy.StorageAccessFramework;
      const grant = await saf.requestDirectoryPermissionsAsync(saf.getUriForDirectoryInRoot('Download'));
      if (!grant.granted) return 'cancelled' as const;
      // The name goes without its last extension, since the MIME type supplies it.
      const target = await saf.createFileAsync(grant.directoryUri, plain.replace(/\.[^.]*$/, ''), mime);
      await Legacy.writeAsStringAsync(target, await cached.base64(), { encoding: Legacy.EncodingType.Base64 });
      return 'downloaded' as const;
    }
    // Each copy keeps the file's own name with a fresh id before its extension.
    const given = extensionOf(plain);
    const ext = given.replace(/[^A-Za-z0-9]/g, '');
    // Cuts the extension and its dot: "report.pdf" has a 3-letter extension, so 4 characters go
    // and "report" stays.
    const stem = given ? plain.slice(0, -(given.length + 1)) : plain;
    const kept = new File(Paths.document, `${stem}${uuid4()}${ext ? `.${ext}` : ''}`);
    cached.copy(kept);
    await Sharing.shareAsync(kept.uri, { mimeType: mime, UTI: mime });
    return 'shared' as const;
  },
} satisfies FileDownloadFacility;

export default fileDownload;
export * from './types';
