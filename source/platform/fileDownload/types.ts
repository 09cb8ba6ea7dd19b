/** What became of a file the user asked to keep. */
export type SaveOutcome = 'downloaded' | 'shared' | 'cancelled';

export type SaveRequest = {
  /** Where the file is fetched from. */
  url: string;
  /** The name the server gives the file; only its plain base name is ever used. */
  name: string;
  mime: string;
};

export type FileDownloadFacility = {
  /**
   * Fetches the file and keeps it for the user: in the device's Downloads
   * (Android, web) or through the share sheet (iOS). Rejects when the fetch or
   * the copy fails.
   */
  save(request: SaveRequest): Promise<SaveOutcome>;
};

// Path separators and the characters file systems refuse; control characters go too.
const RESERVED = /[\\/:*?"<>|]/g;
const withoutControls = (text: string) => [...text].filter((ch) => ch.charCodeAt(0) >= 32 && ch.charCodeAt(0) !== 127).join('');
const MAX_NAME = 120;

/** The text after the last dot of a name (empty when it has none). */
export function extensionOf(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const at = text.lastIndexOf('.');
  return at === -1 ? '' : text.slice(at + 1);
}

/**
 * A server-given name reduced to one plain file name: no folder part, no
 * "..", no control or reserved characters, no leading dots, of a bounded
 * length. A name with nothing left becomes "file." plus its extension.
 */
export function safeFileName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const base = text.split(/[\\/]/).pop() ?? '';
  let cleaned = withoutControls(base).replace(RESERVED, '').replace(/\.{2,}/g, '.').replace(/^[.\s]+/, '').trim();
  if (cleaned.length > MAX_NAME) {
    const ext = extensionOf(cleaned).replace(/[^A-Za-z0-9]/g, '').slice(0, 10);
    const stem = cleaned.slice(0, MAX_NAME - (ext ? ext.length + 1 : 0));
    cleaned = ext ? `${stem}.${ext}` : stem;
  }
  if (!cleaned || !/[^.\s]/.test(cleaned.replace(/\.[^.]*$/, ''))) {
    const ext = extensionOf(base).replace(/[^A-Za-z0-9]/g, '').slice(0, 10);
    return ext ? `file.${ext}` : 'file';
  }
  return cleaned;
}

/** A version 4 UUID for names that must not collide. */
export function uuid4(random: () => number = Math.random): string {
  const hex = Array.from({ length: 32 }, () => Math.floor(random() * 16));
  hex[12] = 4;
  hex[16] = (hex[16] & 0x3) | 0x8;
  const s = hex.map((n) => n.toString(16)).join('');
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`;
}
