import { loadOnce } from './lazyLoad';

// The clipboard's code loads on the first copy, in a chunk of its own: the
// cards and chats that copy are on first screens.
const clipboardCode = () => import('expo-clipboard');

/** Puts `text` on the clipboard; rejects when the clipboard's code did not come (the next copy asks again). */
export const copyText = (text: string): Promise<void> =>
  loadOnce(clipboardCode).then((Clipboard) => Clipboard.setStringAsync(text).then(() => undefined));
