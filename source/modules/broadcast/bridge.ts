import { Dimensions, Platform } from 'react-native';
import tempFile from '../../platform/tempFile';
import { sameOrigin } from '../../platform/webPage/trust';
import Config from '../../services/config';

// The whiteboard page (CANVAS_URL) and the board channel: what the page
// reports goes out to the headless broadcaster, pictures it places are uploaded.

export type CanvasMessage =
  | { event: 'pathupdate'; fullPath: unknown; lastUpdateIsImage?: boolean }
  | { event: 'imageAdded'; data: string; localurl: unknown }
  | { event: 'screenshot'; data: string };

/** The page's message, or null for text that is not one of its messages. */
export function parseCanvasMessage(text: string): CanvasMessage | null {
  let message: any;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  if (message.event === 'pathupdate') return message;
  if ((message.event === 'imageAdded' || message.event === 'screenshot') && typeof message.data === 'string') return message;
  return null;
}

/** Only the whiteboard page itself is heard: an address of another origin is not. */
export const isCanvasPage = (address: unknown) => sameOrigin(address, Config.CANVAS_URL);

const PICTURE_KINDS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

/** A picture's kind and data from a data address; null for anything but a base64 PNG or JPEG. */
export function pictureOfDataUrl(dataUrl: unknown): { mime: string; ext: string; base64: string } | null {
  const found = typeof dataUrl === 'string' ? /^data:(image\/[a-z]+);base64,([A-Za-z0-9+/=\s]+)$/.exec(dataUrl) : null;
  if (!found || !PICTURE_KINDS[found[1]]) return null;
  return { mime: found[1], ext: PICTURE_KINDS[found[1]], base64: found[2] };
}

export type PictureFile = { uri: string; name: string; type: string };

/** Keeps a page's picture as a temporary file named by the time; null when it is not a picture or cannot be kept. */
export async function pictureFile(dataUrl: unknown, now = Date.now()): Promise<PictureFile | null> {
  const picture = pictureOfDataUrl(dataUrl);
  if (!picture) return null;
  const name = `${now}.${picture.ext}`;
  try {
    const uri = await tempFile.writeBase64(name, picture.base64, picture.mime);
    return { uri, name, type: picture.mime };
  } catch {
    return null;
  }
}

/** The upload part of a kept picture: its own kind and extension. */
export const uploadPart = (file: PictureFile) => ({ uri: file.uri, name: `file1.${file.name.split('.').pop()}`, type: file.type });

/** The board messages one "pathupdate" sends: on iOS the canvas size first. */
export function boardMessagesFor(message: { fullPath: unknown; lastUpdateIsImage?: boolean }, os = Platform.OS): string[] {
  const out: string[] = [];
  if (os === 'ios') {
    const { width, height } = Dimensions.get('screen');
    out.push(JSON.stringify({ type: 'canvasmeta', value: { width: Math.round(Math.max(width, height)), height: Math.round(Math.min(width, height)) } }));
  }
  out.push(JSON.stringify({ type: 'canvasfull', data: message.fullPath, meta: { lastUpdateIsImage: message.lastUpdateIsImage } }));
  return out;
}
