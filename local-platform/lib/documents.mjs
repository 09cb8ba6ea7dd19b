// Real spreadsheets and PDFs for the report, invoice and attachment addresses,
// made with exceljs and pdf-lib.
import ExcelJS from 'exceljs';
import { PDFDocument, StandardFonts } from 'pdf-lib';

// ---------------------------------------------------------------- xlsx

// Characters XML 1.0 cannot carry at all.
// eslint-disable-next-line no-control-regex
const carried = (text) => String(text).replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f]/g, '');

// Sheet names: at most 31 characters, none of []:*?/\ and unique.
function sheetNames(sheets) {
  const seen = new Set();
  return sheets.map((sheet, i) => {
    let name = String(sheet.name ?? `Sheet${i + 1}`).replace(/[[\]:*?/\\]/g, ' ').trim().slice(0, 31) || `Sheet${i + 1}`;
    while (seen.has(name.toLowerCase())) name = `${name.slice(0, 28)} ${i + 1}`;
    seen.add(name.toLowerCase());
    return name;
  });
}

/**
 * A real .xlsx workbook: `sheets` is `[{ name, rows: (string|number|null)[][] }]`. Numbers stay
 * numbers, text stays text, empty cells stay empty.
 */
export async function xlsxBuffer(sheets) {
  const list = sheets.length ? sheets : [{ name: 'Sheet1', rows: [] }];
  const names = sheetNames(list);
  const book = new ExcelJS.Workbook();
  list.forEach((sheet, i) => {
    const page = book.addWorksheet(names[i]);
    (sheet.rows ?? []).forEach((row, r) => {
      row.forEach((value, c) => {
        if (value === null || value === undefined || value === '') return;
        page.getCell(r + 1, c + 1).value = typeof value === 'number' && Number.isFinite(value) ? value : carried(value);
      });
    });
  });
  return Buffer.from(await book.xlsx.writeBuffer());
}

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

// ---------------------------------------------------------------- pdf

const LINES_PER_PAGE = 46;

// The standard fonts speak WinAnsi; anything else becomes '?' rather than garbage.
// The rupee sign has no WinAnsi code, so it is written "Rs.".
function winAnsi(text) {
  let out = '';
  for (const ch of String(text).replace(/\u20b9\s?/g, 'Rs. ')) {
    const code = ch.codePointAt(0);
    if (code === 9) out += ' ';
    else if ((code >= 32 && code < 127) || (code >= 160 && code <= 255)) out += ch;
    else out += '?';
  }
  return out;
}

/** A real PDF (A4, Helvetica) carrying `title` on every page and `lines` below it, 46 lines a page. */
export async function pdfBuffer({ title = '', lines = [] } = {}) {
  const chunks = [];
  for (let i = 0; i < lines.length; i += LINES_PER_PAGE) chunks.push(lines.slice(i, i + LINES_PER_PAGE));
  if (!chunks.length) chunks.push([]);
  const doc = await PDFDocument.create();
  doc.setTitle(winAnsi(title));
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  chunks.forEach((pageLines, i) => {
    const page = doc.addPage([595, 842]);
    page.drawText(winAnsi(title), { x: 50, y: 800, size: 16, font: bold });
    pageLines.forEach((line, n) => page.drawText(winAnsi(line), { x: 50, y: 772 - n * 15, size: 11, font: regular }));
    if (chunks.length > 1) page.drawText(`Page ${i + 1} of ${chunks.length}`, { x: 50, y: 30, size: 9, font: regular });
  });
  return Buffer.from(await doc.save({ useObjectStreams: false }));
}
