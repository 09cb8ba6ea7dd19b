import { deflateSync, crc32 } from 'node:zlib';
import { isReportAddress, reportAt, XLSX_MIME } from './reportFiles.mjs';
import { pdfBuffer } from './documents.mjs';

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
  return pathname.startsWith('/files/') || pathname.startsWith('/content/');
}

// A real one-page PDF for document addresses (notification and announcement attachments).
const PDF = pdfBuffer({ title: 'Attachment', lines: ['A document of the Orvan demo institute.'] });

export function serveFile(req, res, pathname, headers) {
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
  if (/^\/files\/(notifications|announcements)\/[^/]+\.pdf$/i.test(pathname)) {
    res.writeHead(200, { ...headers, 'Content-Type': 'application/pdf', 'Content-Length': PDF.length });
    res.end(req.method === 'HEAD' ? undefined : PDF);
    return;
  }
  if (!IMAGE.test(pathname)) {
    res.writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('No such file\n');
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Type': 'image/png', 'Content-Length': PNG.length, 'Cache-Control': 'public, max-age=3600' });
  res.end(req.method === 'HEAD' ? undefined : PNG);
}
