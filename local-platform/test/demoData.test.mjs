// The demo students' sections are written in the classroom's seats and again in
// the fee ledger, the library and the README's table of demo users: a student put
// in one section here and another there gets another student's pages, and a
// Dashboard that offers to join a class the schedule does not have.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATA_DIR } from '../lib/state.mjs';
import { usePlatform } from './support.mjs';

const read = (name) => JSON.parse(readFileSync(join(DATA_DIR, name), 'utf8'));
const classroom = read('classroom.json');
const fee = read('fee.json');
const users = read('users.json');
const demo = read('demoUsers.json');

const nameOf = (id) => {
  const s = classroom.standards.find((x) => x.id === id);
  return s ? `${s.std} ${s.section}` : `no section ${id}`;
};
const names = (ids) => [...new Set(ids.map(nameOf))].sort();

/** The demo students a person signs in as, with what each file says of their sections. */
const students = demo.users
  .map(({ phone, try: what }) => ({ user: users.find((u) => u.phone === phone), what }))
  .filter(({ user }) => user.role.includes('Student') && user.status === 'Approved');

/** Section names of one student, file by file. */
function sectionsByFile(id) {
  return {
    'classroom.json': names(classroom.students.filter((s) => s.id === id).map((s) => s.standardId)),
    'fee.json': names(fee.students.filter((s) => s.id === id).map((s) => s.standardId)),
    'library.json': names(read('library.json').studentSections[id] ?? []),
  };
}

const platform = usePlatform();

test('the demo students are students of the demo data', () => {
  assert.deepEqual(students.map(({ user }) => user.name), ['Asha Student', 'Dev Kumar']);
});

test('each demo student sits in the same section in every data file, with a roll number of that section', () => {
  for (const { user } of students) {
    const byFile = sectionsByFile(user.id);
    const [section] = byFile['classroom.json'];
    assert.ok(section, `${user.name} sits in a section`);
    for (const [file, found] of Object.entries(byFile)) assert.deepEqual(found, [section], `${user.name} in ${file}`);
    for (const list of [classroom.students, fee.students]) {
      const { rollNo } = list.find((s) => s.id === user.id);
      assert.ok(rollNo.startsWith(`${section.replace(' ', '')}-`), `${user.name}'s roll number ${rollNo} is of ${section}`);
    }
  }
});

test('every seat the classroom holds in a section has a roll number of that section, none twice in one', () => {
  const seen = new Set();
  for (const seat of classroom.students.filter((s) => s.standardId !== null)) {
    const section = nameOf(seat.standardId).replace(' ', '');
    assert.ok(seat.rollNo.startsWith(`${section}-`), `${seat.name}'s roll number "${seat.rollNo}" is of ${section}`);
    assert.ok(!seen.has(`${seat.standardId} ${seat.rollNo}`), `${seat.name}'s roll number ${seat.rollNo} is another's`);
    seen.add(`${seat.standardId} ${seat.rollNo}`);
  }
});

test('the README\'s words for a demo student name the section the data puts them in', () => {
  const readme = readFileSync(join(DATA_DIR, '..', '..', 'README.md'), 'utf8');
  for (const { user, what } of students) {
    const [section] = sectionsByFile(user.id)['classroom.json'];
    const said = /class (\w+) section (\w+)/i.exec(what);
    if (said) assert.equal(`${said[1]} ${said[2]}`, section, `${user.name}: "${what}"`);
    assert.ok(readme.includes(what), `the README's table shows ${user.name}'s line`);
  }
  // Two demo students for two sections: the second shows the pages of another section.
  const sections = students.map(({ user }) => sectionsByFile(user.id)['classroom.json'][0]);
  assert.equal(new Set(sections).size, students.length, `the demo students' sections: ${sections.join(', ')}`);
});

test('each demo student\'s Dashboard shows their own sections, and a class to join that the schedule has for them', async () => {
  for (const { user } of students) {
    const { token } = await platform.session(user.phone);
    const [section] = sectionsByFile(user.id)['classroom.json'];
    const label = `Class ${section}`;
    const standards = (await platform.api(token, `/user/studentStandards?userId=${user.id}`)).body.studentStandards;
    assert.deepEqual(standards.map((s) => `${s.std} ${s.section}`), [label], `${user.name}'s standards`);

    // The day read before and after the Dashboard: a class may end in between.
    const readDay = async () => (await platform.api(token, '/schedule-new')).body.schedules;
    const dayBefore = await readDay();
    const dashboard = (await platform.api(token, '/dashboard')).body;
    const day = await readDay();
    const today = Object.values(day).flat();
    const classes = dashboard.Activities.filter((a) => a.ActivityType === 'Schedule');
    // The demo day has a class of each section going on at any time but the day's last minute.
    const joinable = (lists) => (lists.ongoing.some((occ) => ['Conference', 'Broadcast'].includes(occ.mode)) ? 1 : 0);
    const counts = [joinable(dayBefore), joinable(day)].sort();
    assert.ok(classes.length >= counts[0] && classes.length <= counts[1], `${user.name}'s Dashboard offers a live class while one goes on`);
    for (const entry of classes) {
      const held = [...today, ...Object.values(dayBefore).flat()].find((occ) => occ.id === entry.id);
      assert.ok(held, `${user.name}'s Dashboard class ${entry.id} (${entry.subject.name}) is in the schedule`);
      assert.ok(held.standards.some((s) => `${s.std} ${s.section}` === section), `${user.name} sits in class ${entry.id}`);
      assert.equal(entry.subject.name, held.subject.name);
      const joined = await platform.api(token, `/schedule-new/join-class?id=${entry.id}`, { method: 'PATCH' });
      // Refused as over (422) only if it ended meanwhile; never "no longer exists" (404) or "not in this class" (403).
      assert.ok(joined.status === 200 || (joined.status === 422 && !joinable(day)), `${user.name} joins the Dashboard's class: ${joined.status} ${JSON.stringify(joined.body)}`);
    }
    for (const entry of dashboard.Activities) {
      assert.ok(entry.standardNames.includes(label), `${user.name}'s ${entry.ActivityType} is for ${label}: ${entry.standardNames}`);
    }
  }
  // Two sections, two days: the second student's day is not the first's.
  const days = [];
  for (const { user } of students) {
    const { token } = await platform.session(user.phone);
    days.push(Object.values((await platform.api(token, '/schedule-new')).body.schedules).flat().map((o) => o.id).sort().join());
  }
  assert.notEqual(days[0], days[1]);
});
