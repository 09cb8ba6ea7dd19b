import { Platform } from 'react-native';
import Config from '../../services/config';

// The player is a chunk of its own (the broadcast plays recordings in it), so it
// takes this rule from here rather than from the library's kit.
/** Where an uploaded video plays from: the stream host on Android and the web, the raw-file host on iOS. */
export function librarySource(page: unknown, fileURL: unknown, file: unknown): { uri: string; kind: 'hls' | 'mp4' } {
  if (page === 'libraryUploaded') return { uri: String(fileURL ?? ''), kind: 'mp4' };
  if (page === 'broadcast') return { uri: String(fileURL ?? ''), kind: 'hls' };
  if (Platform.OS === 'ios') return { uri: `${Config.LIBRARY_VIDEO_URL}/${String(file ?? '')}`, kind: 'mp4' };
  return { uri: `${Config.LIBRARY_HLS_URL}/${String(fileURL ?? '')}`, kind: 'hls' };
}
