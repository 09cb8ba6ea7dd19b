import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateRawSync } from 'node:zlib';
import { pdfBuffer, xlsxBuffer, zipBuffer } from '../lib/documents.mjs';

// Reads a zip back through its central directory, as a spreadsheet program does.
function unzip(buffer) {
  const end = buffer.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  assert.ok(end >= 0, 'no end of central directory');
  const count = buffer.readUInt16LE(end + 10);
  let at = buffer.readUInt32LE(end + 16);
  const files = {};
  for (let i = 0; i < count; i += 1) {
    assert.equal(buffer.readUInt32LE(at), 0x02014b50);
    const packedSize = buffer.readUInt32LE(at + 20);
    const nameLength = buffer.readUInt16LE(at + 28);
    const extra = buffer.readUInt16LE(at + 30) + buffer.readUInt16LE(at + 32);
    const local = buffer.readUInt32LE(at + 42);
    const name = buffer.toString('utf8', at + 46, at + 46 + nameLength);
    const start = local + 30 + buffer.readUInt16LE(local + 26) + buffer.readUInt16LE(local + 28);
    files[name] = inflateRawSync(buffer.subarray(start, start + packedSize)).toString('utf8');
    at += 46 + nameLength + extra;
  }
  return files;
}

describe('documents', () => {
  it('zips entries that read back whole', () => {
    const files = unzip(zipBuffer([{ name: 'a.txt', data: 'first' }, { name: 'dir/é.xml', data: Buffer.from('<x/>') }]));
    assert.deepEqual(files, { 'a.txt': 'first', 'dir/é.xml': '<x/>' });
  });

  it('writes a workbook with escaped text, numbers, blanks and unique sheet names', () => {
    const files = unzip(xlsxBuffer([
      { name: 'Report', rows: [['Name', 'Days'], ['Asha <A&B>', 3], [null, 4.5]] },
      { name: 'Report', rows: [] },
      { name: 'a/b:c', rows: [] },
    ]));
    assert.ok(files['[Content_Types].xml'].includes('/xl/worksheets/sheet3.xml'));
    assert.match(files['xl/workbook.xml'], /name="Report".*name="Report 2".*name="a b c"/);
    const sheet = files['xl/worksheets/sheet1.xml'];
    assert.ok(sheet.includes('<t xml:space="preserve">Asha &lt;A&amp;B&gt;</t>'));
    assert.ok(sheet.includes('<c r="B2"><v>3</v></c>'));
    assert.ok(sheet.includes('<row r="3"><c r="B3"><v>4.5</v></c></row>'));
  });

  it('writes a PDF whose cross-reference table points at its objects, a page per 46 lines', () => {
    const pdf = pdfBuffer({ title: 'Invoice (No. 7)', lines: Array.from({ length: 50 }, (_, i) => `Line ${i} ₹ 100`) });
    const text = pdf.toString('latin1');
    assert.ok(text.startsWith('%PDF-1.4'));
    assert.match(text, /\/Count 2 /);
    assert.ok(text.includes('(Invoice \\(No. 7\\)) Tj'));
    assert.ok(text.includes('(Line 0 Rs. 100) Tj'));
    const xref = Number(/startxref\n(\d+)/.exec(text)[1]);
    assert.ok(text.startsWith('xref', xref));
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => assert.ok(text.startsWith(`${i + 1} 0 obj`, offset), `object ${i + 1}`));
  });
});
