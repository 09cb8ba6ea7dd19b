// A reader for the zips the platform writes (its .xlsx reports), walking the
// local entries front to back; the platform's tests and the browser roads both
// open the files they are handed with it.
import { inflateRawSync } from 'node:zlib';

/** The names and texts of a zip's entries (stored or deflated). */
export function unzip(buffer) {
  const out = new Map();
  let at = 0;
  while (at + 30 <= buffer.length && buffer.readUInt32LE(at) === 0x04034b50) {
    const method = buffer.readUInt16LE(at + 8);
    const size = buffer.readUInt32LE(at + 18);
    const nameLength = buffer.readUInt16LE(at + 26);
    const extra = buffer.readUInt16LE(at + 28);
    const name = buffer.subarray(at + 30, at + 30 + nameLength).toString('utf8');
    const data = buffer.subarray(at + 30 + nameLength + extra, at + 30 + nameLength + extra + size);
    out.set(name, (method === 8 ? inflateRawSync(data) : data).toString('utf8'));
    at += 30 + nameLength + extra + size;
  }
  return out;
}
