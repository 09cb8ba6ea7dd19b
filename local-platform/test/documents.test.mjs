/*
 * Checks the workbook and PDF writers by loading their output with separate libraries, ExcelJS and
 * pdf-lib, and comparing what those read. The tests work on buffers in memory and need no running
 * platform.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import ExcelJS from 'exceljs';
import { PDFDocument } from 'pdf-lib';
import { pdfBuffer, xlsxBuffer } from '../lib/documents.mjs';

/** Each sheet's name and its rows as cell values, as a spreadsheet program reads them back. */
async function readBack(buffer) {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(buffer);
  return book.worksheets.map((sheet) => {
    const rows = [];
    sheet.eachRow({ includeEmpty: true }, (row, r) => {
      // ExcelJS numbers rows and cells from 1, so the row index drops by one and slice(1) removes
      // the unused first slot. Array.from also visits holes, which map would skip, so a blank cell
      // comes back as null.
      rows[r - 1] = Array.from(row.values.slice(1), (value) => value ?? null);
    });
    return { name: sheet.name, rows };
  });
}

describe('documents', () => {
  it('writes a workbook with text, numbers, blanks and unique sheet names', async () => {
    const sheets = await readBack(await xlsxBuffer([
      { name: 'Report', rows: [['Name', 'Days'], ['Asha <A&B>', 3], [null, 4.5]] },
      { name: 'Report', rows: [] },
      { name: 'a/b:c', rows: [] },
    ]));
    // A repeated name gets a number, and the characters a sheet name may not hold become spaces.
    assert.deepEqual(sheets.map((s) => s.name), ['Report', 'Report 2', 'a b c']);
    assert.deepEqual(sheets[0].rows, [['Name', 'Days'], ['Asha <A&B>', 3], [null, 4.5]]);
    assert.equal(typeof sheets[0].rows[1][1], 'number');
  });

  it('drops the characters a workbook cannot carry', async () => {
    const [sheet] = await readBack(await xlsxBuffer([{ name: 'S', rows: [['a\u0001b']] }]));
    assert.deepEqual(sheet.rows, [['ab']]);
  });

  it('writes a PDF that reads back: A4 pages of 46 lines under its title', async () => {
    const pdf = await pdfBuffer({ title: 'Invoice (No. 7)', lines: Array.from({ length: 50 }, (_, i) => `Line ${i} ₹ 100`) });
    assert.ok(pdf.subarray(0, 5).toString('latin1') === '%PDF-');
    const doc = await PDFDocument.load(pdf);
    // 50 lines at 46 a page leave 4 for a second page.
    assert.equal(doc.getPageCount(), 2);
    assert.equal(doc.getTitle(), 'Invoice (No. 7)');
    assert.deepEqual(doc.getPage(0).getSize(), { width: 595, height: 842 });
  });

  it('writes text the fonts cannot draw as question marks rather than failing', async () => {
    const doc = await PDFDocument.load(await pdfBuffer({ title: 'नमस्ते', lines: ['emoji 😀'] }));
    // The title has six code points, counting its combining signs, and each becomes one question
    // mark.
    assert.equal(doc.getTitle(), '??????');
  });
});
