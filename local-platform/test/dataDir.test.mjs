// A platform started on another data folder answers from that folder in every route.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startPlatform } from '../server.mjs';
import { DATA_DIR } from '../lib/state.mjs';

let platform;
let dir;
let headers;

const edit = (name, change) => {
  const file = join(dir, name);
  const data = JSON.parse(readFileSync(file, 'utf8'));
  change(data);
  writeFileSync(file, JSON.stringify(data));
};
const get = async (path) => (await fetch(`${platform.httpUrl}${path}`, { headers })).json();

before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'orvan-data-'));
  cpSync(DATA_DIR, dir, { recursive: true });
  edit('schedule.json', (data) => {
    data.subjects.push({ id: 499, name: 'Folder Studies', icon: '', standardIds: [301] });
    data.schedules = [{ ...data.schedules[0], id: 690, subjectId: 499, from: 0, to: 0 }];
    data.cancelledToday = [];
  });
  edit('attendance.json', (data) => {
    data.leaves = [{ leaveType: 'Folder leave', total: 1, remaining: 1, availed: 0, halfDayApplicable: false }];
  });
  edit('places.json', (data) => {
    data.places = [{ ...data.places[0], place_id: 'folder-place', description: 'Folder Lane, Mysuru, India' }];
  });
  edit('profile.json', (data) => {
    data.basicprofiles['5001'] = { ...data.basicprofiles['5001'], bloodGroup: 'AB-' };
  });
  platform = await startPlatform({ httpPort: 0, httpsPort: 0, distDir: false, dataDir: dir });
  const session = await (await fetch(`${platform.httpUrl}/__sessions`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: '+919000000001' }),
  })).json();
  headers = { Authorization: `Bearer ${session.accessToken}` };
});
after(async () => {
  await platform.close();
  rmSync(dir, { recursive: true, force: true });
});

test('the schedule, attendance, places and profile routes read the given folder', async () => {
  const day = await get('/api/schedule-new');
  const classes = Object.values(day.schedules).flat();
  assert.deepEqual(classes.map((o) => o.subject?.name), ['Folder Studies']);

  const { leaves } = await get('/api/attendancev2/get-all-leaves');
  assert.deepEqual(leaves.map((l) => l.leaveType), ['Folder leave']);

  const places = await get('/maps/api/place/autocomplete/json?input=folder&key=k');
  assert.deepEqual(places.predictions.map((p) => p.place_id), ['folder-place']);

  const me = await get('/api/user/userId/5001');
  assert.equal(JSON.stringify(me).includes('AB-'), true);
});
