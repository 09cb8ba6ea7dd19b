import { deflateSync, crc32 } from 'node:zlib';
import { isReportAddress, reportAt, XLSX_MIME } from './reportFiles.mjs';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pdfBuffer } from './documents.mjs';

/**
 * The length field counts the data alone, but the checksum covers type and data together; PNG
 * readers reject a chunk where either differs. IEND, with no data, has length 0 and a checksum of
 * its four letters.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A plain square PNG, so image addresses of the demo data draw something. */
function placeholderPng(size = 64, rgb = [0xd9, 0xde, 0xe6]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row starts with a filter byte of 0 (unfiltered) before its pixels: at size 64 that is 1 +
  // 64 × 3 = 193 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3).map((_, i) => rgb[i % 3])]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header), chunk('IDAT', deflateSync(pixels)), chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PNG = placeholderPng();
const IMAGE = /\.(png|jpe?g|gif|webp)$/i;

/** Image and content addresses (IMG_URL, library content) of the demo data: a placeholder picture. */
export function isFileAddress(pathname) {
  // Passing this test does not promise a file: /content/a.txt passes, yet matches no media or
  // image rule in serveFile.
  return pathname.startsWith('/files/') || pathname.startsWith('/content/') || isLibraryMedia(pathname);
}

// Library media: every stored video plays the one small sample (an MP4 on the
// raw-file host, an HLS playlist and its segment on the stream host), and every
// library document is a real PDF named after its key.
const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'library');
const media = new Map();
const mediaFile = (name) => {
  // A sample is read from disk once and held for the life of the process, so a changed file shows
  // only after a restart.
  if (!media.has(name)) media.set(name, readFileSync(join(MEDIA_DIR, name)));
  return media.get(name);
};
const isLibraryMedia = (pathname) => pathname.startsWith('/library-video/') || pathname.startsWith('/library-hls/');

async function libraryMedia(pathname) {
  if ((pathname.startsWith('/library-video/') || pathname.startsWith('/content/')) && pathname.endsWith('.mp4')) return { type: 'video/mp4', body: mediaFile('sample.mp4') };
  if (pathname.startsWith('/library-hls/') && pathname.endsWith('.m3u8')) return { type: 'application/vnd.apple.mpegurl', body: mediaFile('sample.m3u8') };
  if (pathname.startsWith('/library-hls/') && pathname.endsWith('.ts')) return { type: 'video/mp2t', body: mediaFile('sample0.ts') };
  if (pathname.startsWith('/content/library/') && pathname.endsWith('.pdf')) {
    // The title drops the extension and a leading number: 12-unit_one-notes.pdf becomes "unit one
    // notes". A key with nothing left, such as 12-.pdf, takes the fallback title.
    const name = decodeURIComponent(pathname.split('/').pop() ?? '').replace(/\.pdf$/i, '').replace(/^\d+-/, '').replace(/[-_]+/g, ' ');
    return { type: 'application/pdf', body: await pdfBuffer({ title: name || 'Lecture notes', lines: ['Orvan Demo Institute - Digital Library', `Document: ${pathname.slice('/content/'.length)}`] }) };
  }
  // Null lets serveFile go on to its later rules, which is how an image under /content/ reaches
  // the placeholder.
  return null;
}

/** A byte range of a media answer, for players that seek. */
function sendMedia(req, res, headers, { type, body }) {
  // Only a single range matches; a list of ranges gets the whole body with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  let start = 0;
  let end = body.length - 1;
  if (range && (range[1] || range[2])) {
    // With a 1000-byte body, bytes=-200 gives 800 to 999, and bytes=900-5000 is cut to 900 to 999.
    start = range[1] ? Number(range[1]) : Math.max(0, body.length - Number(range[2]));
    end = range[1] && range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
    if (start > end || start >= body.length) {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}` });
      res.end();
      return;
    }
  }
  // The end is inclusive in the header but exclusive in subarray, hence the + 1. The part shares
  // memory with the cached sample, so it must not be written to.
  const part = body.subarray(start, end + 1);
  res.writeHead(range ? 206 : 200, {
    ...headers, 'Content-Type': type, 'Content-Length': part.length, 'Accept-Ranges': 'bytes',
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${body.length}` } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : part);
}

// A real one-page PDF for document addresses (notification and announcement attachments), made once.
let attachment = null;
/**
 * The result is kept without awaiting it, so callers must await, and requests that arrive during
 * the first build share it.
 */
const attachmentPdf = () => (attachment ??= pdfBuffer({ title: 'Attachment', lines: ['A document of the Orvan demo institute.'] }));

export async function serveFile(req, res, pathname, headers) {
  if (isReportAddress(pathname)) {
    const report = reportAt(pathname);
    if (!report) {
      res.writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('No such report\n');
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Type': XLSX_MIME, 'Content-Length': report.length });
    res.end(req.method === 'HEAD' ? undefined : report);
    return;
  }
  const found = await libraryMedia(pathname);
  if (found) {
    sendMedia(req, res, headers, found);
    return;
  }
  if (/^\/files\/(notifications|announcements)\/[^/]+\.pdf$/i.test(pathname)) {
    const pdf = await attachmentPdf();
    res.writeHead(200, { ...headers, 'Content-Type': 'application/pdf', 'Content-Length': pdf.length });
    res.end(req.method === 'HEAD' ? undefined : pdf);
    return;
  }
  if (!IMAGE.test(pathname)) {
    res.writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('No such file\n');
    return;
  }
  // The same PNG answers every image extension, so the type is image/png even for a .jpg address.
  res.writeHead(200, { ...headers, 'Content-Type': 'image/png', 'Content-Length': PNG.length, 'Cache-Control': 'public, max-age=3600' });
  res.end(req.method === 'HEAD' ? undefined : PNG);
}
