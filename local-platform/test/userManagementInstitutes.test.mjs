// User management places students only into the sections of their own institute:
// a section of the second institute is, to the demo institute's managers, one that
// does not exist.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { usePlatform } from './support.mjs';
import { AWAY, HOME, secondInstituteData } from './secondInstitute.mjs';

const AWAY_SECTION = 3941;
const platform = usePlatform({
  data: {
    ...secondInstituteData,
    'classroom.json': (data) => {
      secondInstituteData['classroom.json']?.(data);
      data.standards.push({ id: AWAY_SECTION, orgId: 102, std: 'Riverside 8', section: 'R', stream: 'NA', courseId: null });
    },
  },
});

const unassignedStudent = async (token) => (await platform.api(token, '/user/student/unAssigned')).body.response.items[0].id;

describe("the second institute's section", () => {
  for (const [who, phone] of [['the super administrator', HOME.superAdmin.phone], ['an administrator', HOME.admin.phone]]) {
    test(`${who} of the demo institute neither sees it nor places anyone in it`, async () => {
      const { token } = await platform.session(phone);
      const student = await unassignedStudent(token);
      const sections = (await platform.api(token, '/user/standards')).body.map((s) => s.id);
      assert.ok(sections.length > 0);
      assert.equal(sections.includes(AWAY_SECTION), false);
      const offered = (await platform.api(token, '/user/student/unAssigned')).body.response.standards.flatMap((c) => c.sectionIdArray);
      assert.equal(offered.includes(AWAY_SECTION), false);
      for (const [path, method, body] of [
        [`/user/student/standard/${AWAY_SECTION}`, 'GET'],
        [`/user/newStudentRoll?standardId=${AWAY_SECTION}`, 'GET'],
        ['/user/assign-class', 'POST', { standardId: AWAY_SECTION, userIds: [student] }],
        ['/user/assignStudentStandard', 'POST', { userId: HOME.student.id, standardId: AWAY_SECTION, rollNo: '7' }],
      ]) {
        assert.equal((await platform.api(token, path, { method, body })).status, 404, `${method} ${path}`);
      }
      // Nothing moved: the student is still waiting for a classroom.
      const still = (await platform.api(token, '/user/student/unAssigned')).body.response.items.map((u) => u.id);
      assert.ok(still.includes(student));
      const record = (await platform.api(token, `/user/userId/${HOME.student.id}`)).body;
      assert.equal(JSON.stringify(record).includes('Riverside'), false);
    });
  }

  test('its own super administrator sees only it and places its student there', async () => {
    const { token } = await platform.session(AWAY.superAdmin.phone);
    // 102's sections only (other features' fixtures add sections of 102 too), none of the demo institute's.
    const sections = (await platform.api(token, '/user/standards')).body.map((s) => s.id);
    assert.ok(sections.includes(AWAY_SECTION), `sections: ${sections}`);
    assert.deepEqual(sections.filter((id) => [301, 302, 303].includes(id)), []);
    // The classroom records seat the student in 8 R already: a further classroom is added beside it.
    const busy = await platform.api(token, '/user/assign-class', { method: 'POST', body: { standardId: AWAY_SECTION, userIds: [AWAY.student.id] } });
    assert.equal(busy.body.show?.message, 'Some of these students already have a classroom');
    const placed = await platform.api(token, '/user/assignStudentStandard', { method: 'POST', body: { standardId: AWAY_SECTION, userId: AWAY.student.id, rollNo: '' } });
    assert.equal(placed.status, 200);
    const roster = (await platform.api(token, `/user/student/standard/${AWAY_SECTION}`)).body.response.items.map((r) => r.id);
    assert.deepEqual(roster, [AWAY.student.id]);
  });
});
