// The demo users one can sign in as, from the local platform's seed data: the
// README's table and what `npm start` prints both come from here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './common.mjs';

export const DATA_DIR = join(ROOT, 'local-platform', 'data');
const readJson = (dir, name) => JSON.parse(readFileSync(join(dir, name), 'utf8'));

// Access that works as a privilege of its own in the app's menus.
const ACCESS_PRIVILEGES = { 'care-admin': 'care admin' };
const PRIVILEGE_NAMES = { SuperAdmin: 'super administrator', Admin: 'administrator', FeeManager: 'fee manager', LeaveManager: 'leave manager', Planner: 'planner', AttendanceMarker: 'attendance marker', InstituteSupport: 'institute support' };

/** One row per demo user: phone, name, role, privileges, what to try, the institute to choose. */
export function demoUsers(dataDir = DATA_DIR) {
  const { users: listed, institute } = readJson(dataDir, 'demoUsers.json');
  const users = readJson(dataDir, 'users.json');
  const orgs = readJson(dataDir, 'organisations.json');
  return listed.map(({ phone, try: toTry }) => {
    const user = users.find((u) => u.phone === phone);
    if (!user) throw new Error(`demoUsers.json names ${phone}, which users.json does not hold`);
    const privileges = [
      ...(user.privilage ?? []).map((p) => PRIVILEGE_NAMES[p] ?? p),
      ...(user.access ?? []).filter((a) => ACCESS_PRIVILEGES[a]).map((a) => ACCESS_PRIVILEGES[a]),
    ];
    const org = orgs.find((o) => o.id === user.orgId);
    if (user.orgId !== institute) throw new Error(`${phone} belongs to institute ${user.orgId}, not the demo users' ${institute}`);
    return {
      phone: phone.replace(/^\+91/, '+91 '),
      name: user.name,
      role: (user.role ?? []).join(', ') || 'none',
      privileges: privileges.join(', ') || 'none',
      status: user.status,
      institute: org?.name ?? String(user.orgId),
      try: toTry,
    };
  });
}

const COLUMNS = [['phone', 'phone'], ['name', 'who'], ['role', 'role'], ['privileges', 'privileges'], ['try', 'what to try']];

/** The table as the README carries it (Markdown). */
export function demoUsersMarkdown(rows = demoUsers()) {
  const cell = (text) => String(text).replace(/\|/g, '\\|');
  const lines = [
    `| ${COLUMNS.map(([, head]) => head).join(' | ')} |`,
    `|${COLUMNS.map(() => '---').join('|')}|`,
    ...rows.map((row) => `| ${COLUMNS.map(([key]) => cell(row[key] + (key === 'name' && row.status !== 'Approved' ? ` (${row.status.toLowerCase()})` : ''))).join(' | ')} |`),
  ];
  return lines.join('\n');
}

/** The table as `npm start` prints it: one user a line, then what to try. */
export function demoUsersText(rows = demoUsers()) {
  const width = Math.max(...rows.map((r) => r.phone.length));
  const who = (r) => `${r.name}${r.status === 'Approved' ? '' : ` (${r.status.toLowerCase()})`}: ${r.role === 'none' ? 'no role' : r.role}${r.privileges === 'none' ? '' : `; ${r.privileges}`}`;
  return rows.map((r) => `  ${r.phone.padEnd(width)}  ${who(r)}\n  ${''.padEnd(width)}  try: ${r.try}`).join('\n');
}

// The README's table sits between these two lines.
export const README_MARKS = ['<!-- demo users: from local-platform/data (scripts/lib/demoUsers.mjs) -->', '<!-- end of demo users -->'];

/** The table the README holds now, or null when its marks are missing. */
export function readmeTable(text) {
  const start = text.indexOf(README_MARKS[0]);
  const end = text.indexOf(README_MARKS[1]);
  if (start < 0 || end < start) return null;
  return text.slice(start + README_MARKS[0].length, end).trim();
}

// `node scripts/lib/demoUsers.mjs --write` puts the table into the README.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop()) && process.argv.includes('--write')) {
  const { writeFileSync } = await import('node:fs');
  const file = join(ROOT, 'README.md');
  const text = readFileSync(file, 'utf8');
  const start = text.indexOf(README_MARKS[0]);
  const end = text.indexOf(README_MARKS[1]);
  if (start < 0 || end < start) throw new Error('README.md has no demo users marks');
  writeFileSync(file, `${text.slice(0, start + README_MARKS[0].length)}\n${demoUsersMarkdown()}\n${text.slice(end)}`);
}
