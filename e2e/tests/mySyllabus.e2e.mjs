/*
 * Follows a student from a bought live course to the chapters of one subject and on to a chapter's
 * topics. Each progress tab is checked twice, by the text it shows and by the query of the latest
 * chapters request, so a tab that only filtered on screen would fail.
 */
import assert from 'node:assert/strict';
import { onVisibleRoute } from '../support/routes.mjs';
import { test } from '../support/runner.mjs';

// Screens below the top of a stack stay mounted, hidden: act on the visible copy.
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();

test('my syllabus: a student opens a bought live course, reads a subject\'s chapters by progress and goes on to their topics', async ({ page, app, platform }) => {
  await app.signInAs('student');
  await app.open();
  await app.expectScreen('Home');
  await byTestId(page, 'home.tab.MyCourses').click();
  await byTestId(page, 'myCourses.card.live.503').getByRole('button').first().click();
  await onVisibleRoute(app, 'LiveCourseDetails');
  await app.expectText('Algebra Crash Course');

  await byTestId(page, 'marketplace.liveCourse.subject.0').click();
  await onVisibleRoute(app, 'MySyllabus');
  await app.expectScreen('MySyllabus');
  await app.expectText('2 chapter(s)');
  await app.expectText('Motion');
  await app.expectText('Force');
  const asked = await platform.requests({ path: '/api/subjects/getChapters' });
  // The list must first be asked for without a progressType, and the strict comparison fails if
  // one is sent. Spreading the query gives a plain object, because deepEqual here compares
  // prototypes as well.
  assert.deepEqual({ ...asked.at(-1).query }, { standardId: '301', subjectId: '401' });

  await byTestId(page, 'mySyllabus.tab.COMPLETED').click();
  await app.expectText('No chapters available in completed!');
  // Every tab asks the same path, so the last request is the one that belongs to the tab just
  // tapped; the text awaited above shows that its answer has been drawn.
  assert.equal((await platform.requests({ path: '/api/subjects/getChapters' })).at(-1).query.progressType, 'completed');
  await byTestId(page, 'mySyllabus.tab.PENDING').click();
  await app.expectText('Force');
  assert.equal((await platform.requests({ path: '/api/subjects/getChapters' })).at(-1).query.progressType, 'pending');
  await byTestId(page, 'mySyllabus.tab.ALL').click();
  await app.expectText('Motion');

  // The first row: its progress, who recorded it and when, and its two links.
  await app.expectText('60%');
  await app.expectText('as on 12-12-2026');
  await byTestId(page, 'mySyllabus.toggle.0').click();
  await app.expectText('Ravi Teacher');
  await byTestId(page, 'mySyllabus.tests.0').waitFor();
  await byTestId(page, 'mySyllabus.library.0').click();
  await onVisibleRoute(app, 'TopicList');
  await app.expectScreen('TopicList');
  await app.expectText('Motion');
});
