// Spreadsheets made for report requests, kept in memory and served once asked
// for under /files/reports/<token>.xlsx. Tokens are random, so one user's report
// address cannot be guessed from another's.
import { randomBytes } from 'node:crypto';

const kept = new Map();
const LIMIT = 50;
export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const ADDRESS = /^\/files\/reports\/([a-f0-9]{32})\.xlsx$/;

/** Keeps a report and answers its path under the file addresses. */
export function keepReport(buffer) {
  const token = randomBytes(16).toString('hex');
  kept.set(token, buffer);
  // The oldest reports go first; nobody fetches a report twice.
  while (kept.size > LIMIT) kept.delete(kept.keys().next().value);
  return `/files/reports/${token}.xlsx`;
}

/** The kept report of a file address, or null (also for anything that is not a report address). */
export function reportAt(pathname) {
  const m = ADDRESS.exec(pathname);
  return m ? (kept.get(m[1]) ?? null) : null;
}

export const isReportAddress = (pathname) => pathname.startsWith('/files/reports/');
