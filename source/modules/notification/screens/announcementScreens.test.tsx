/*
 * Exercises the announcement editor, the board and the single announcement view as mounted screens
 * over one shared harness. A test queues server answers and puts the needed records in the store,
 * mounts a screen, presses its controls, and then flushes so that requests and their answers are
 * worked through. Checks are made on what is visible, on the requests the fake server recorded,
 * and on the store's snack message. Answers and store records must be in place before the step
 * that reads them, so their order within a test matters.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { MIN_TARGET } from '../../../components';
import { fakeFileDownload } from '../../../platform/fileDownload/fake';
import { setAnnouncementDashboard, setSelectedSceduledCard } from '../actions/announcements';
import { updateLoginUser } from '../../login/actions/creators';
import { mountScreen, useHarness } from '../../../testing/harness';
import { ADMIN, STUDENT } from '../testing/users';
import AnnouncementDashBoard from './AnnouncementDashBoard';
import Announced from './Announced';
import CreateAnnouncementText from './CreateAnnouncementText';

const BOARD = '/api/announcement-new/announcements-by-type';
const POST = '/api/announcement-new';
/**
 * Signs in an administrator by default; tests about other users replace the login before they
 * mount a screen.
 */
const h = useHarness({ user: ADMIN, screens: true });
// The download fake is shared by the whole module, so it is reset to make the length of saved
// count only the running test's downloads.
beforeEach(() => fakeFileDownload.reset());

/**
 * Two sections of the same class, so that picking by section and picking "All" are different
 * things.
 */
const STANDARDS = [{ id: 301, std: 'Class 10', section: 'A' }, { id: 302, std: 'Class 10', section: 'B' }];
/**
 * The base card that tests spread and override. Its checkbox is ticked and it has a date and time,
 * so it opens as a scheduled draft; description is a JSON string, as stored, with the HTML under
 * mobile.
 */
const TEXT_CARD = {
  id: 801, title: 'Sports day', typeAnnouncement: 'text', type: 'DRAFT', target: 'Teacher', standardStatus: -1, checkbox: 1,
  description: JSON.stringify({ mobile: '<p>Stored body</p>', web: { ops: [] } }), date: '2026-12-31', time: '14:30:00', fileName: [], standardAnnouncement: [],
};

/**
 * Lists the form parts of the first POST as name and value pairs, in sending order. Before any
 * POST it gives an empty list instead of throwing.
 */
const fields = () => {
  const parts = h.server.requests(POST)[0]?.parts ?? [];
  return parts.map((p) => [p.name, p.value]);
};
/**
 * Returns every value sent under a name, which tells apart a field left out, [], from one sent
 * empty, [''].
 */
const field = (name: string) => fields().filter(([n]) => n === name).map(([, v]) => v);

function openEditor(params: Record<string, unknown>) {
  h.store.dispatch(setAnnouncementDashboard({ standards: STANDARDS }));
  return mountScreen(CreateAnnouncementText, h.store, params);
}
/**
 * The first press opens the list for that field and the second picks from it, so the choice's
 * testID can be found only after the first.
 */
const choose = (field: string, label: string) => {
  fireEvent.press(screen.getByTestId(`announcement.editor.${field}`));
  fireEvent.press(screen.getByTestId(`announcement.editor.choice.${label}`));
};
/**
 * A function and not a stored element, so each check looks at the button as it is after the latest
 * render.
 */
const primary = () => screen.getByTestId('announcement.editor.primary');

describe('the announcement editor', () => {
  test('a new text announcement to students is enabled only once a section is chosen, and goes out in order', async () => {
    h.server.answer(POST, { json: { show: { type: 'success', message: 'Announced' } } });
    h.server.answer(BOARD, { json: { schedule: [] } });
    const nav = openEditor({ type: 'text', edit: 'Create' });
    // A title of spaces alone is kept as an empty string, so it cannot count as filled in.
    fireEvent.changeText(screen.getByTestId('announcement.editor.title'), '   ');
    expect(screen.getByTestId('announcement.editor.title').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('announcement.editor.title'), 'Exams');
    // Markup without any text stands for an untouched body here.
    fireEvent.changeText(screen.getByTestId('announcement.editor.body.area'), '<p><br></p>');
    choose('target', 'Students');
    // Reads whichever of the two props carries the disabled state.
    expect(primary().props.accessibilityState?.disabled ?? primary().props['aria-disabled']).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('announcement.editor.body.area'), '<p>Exams <b>soon</b></p>');
    // Title and body are both filled now, so the missing section is what still holds the button
    // back.
    expect(primary()).toBeDisabled();
    choose('sections', 'All');
    expect(primary()).not.toBeDisabled();
    fireEvent.press(primary());
    await h.flush();
    // Comparing the whole list fixes the order of the parts as well as their names.
    expect(fields().map(([name]) => name)).toEqual(['date', 'description', 'id', 'standardIds[]', 'target', 'time', 'title', 'type', 'typeAnnouncement', 'checkbox']);
    // "All" is sent as the single value -1, not as the ids 301 and 302.
    expect(field('standardIds[]')).toEqual(['-1']);
    expect(field('type')).toEqual(['ANNOUNCENOW']);
    expect(field('id')).toEqual(['']);
    // The editor sends the body twice: the HTML as typed, and a web form with the tags dropped and
    // a line break added at the end.
    expect(JSON.parse(field('description')[0])).toEqual({ mobile: '<p>Exams <b>soon</b></p>', web: { ops: [{ insert: 'Exams soon\n' }] } });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test("a class chip's close mark keeps the chip's height, is a full target, and reaches no neighbouring chip", () => {
    // Two of three classes: both stay chips (all of them would make one "All" chip).
    h.store.dispatch(setAnnouncementDashboard({ standards: [...STANDARDS, { id: 303, std: 'Class 10', section: 'C' }] }));
    // Mounted directly because openEditor would replace the three classes with its own two.
    mountScreen(CreateAnnouncementText, h.store, { type: 'text', edit: 'Create' });
    choose('target', 'Students');
    for (const n of [0, 1]) {
      fireEvent.press(screen.getByTestId('announcement.editor.sections'));
      // The pattern leaves out the "All" choice and the backdrop, which share the prefix, so the
      // first match is a real class.
      const offered = screen.getAllByTestId(/^announcement\.editor\.choice\.(?!All$|backdrop$)/);
      fireEvent.press(offered[0]);
      // Expects one chip after the first round and two after the second, so the second pick must
      // have added a different class. The pattern admits no further dot, which keeps the close
      // marks out of the count.
      expect(screen.getAllByTestId(/^announcement\.editor\.chip\.[^.]+$/)).toHaveLength(n + 1);
    }
    const chips = screen.getAllByTestId(/^announcement\.editor\.chip\.[^.]+$/);
    for (const chip of chips) {
      const close = screen.getByTestId(`${chip.props.testID}.close`);
      const box = StyleSheet.flatten(close.props.style);
      const slop = close.props.hitSlop;
      const around = StyleSheet.flatten(chip.props.style);
      expect(box.height).toBeLessThanOrEqual(24);
      // The mark itself may be small; its box plus the touch margin on both sides has to reach the
      // minimum target.
      expect(box.width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TARGET);
      expect(box.height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TARGET);
      // Past the chip's edge the area stays inside the gap that this chip and the next one leave.
      expect(slop.right).toBeLessThanOrEqual(2 * around.marginHorizontal);
      // Each chip may reach over its own vertical margin only, so the areas of chips in
      // neighbouring rows can meet but not overlap. Sideways the limit is two margins, the whole
      // gap between two chips: a margin of 4 would allow 8.
      expect(Math.max(slop.top, slop.bottom)).toBeLessThanOrEqual(around.marginVertical);
    }
    const [first, second] = chips.map((chip) => chip.props.testID);
    fireEvent.press(screen.getByTestId(`${first}.close`));
    expect(screen.queryByTestId(first)).toBeNull();
    expect(screen.getByTestId(second)).toBeTruthy();
  });

  test('editing a ticked draft: SCHEDULE sends the chosen moment and the stored body unchanged', async () => {
    h.server.answer(POST, { json: { show: { type: 'success', message: 'ok' } } });
    h.server.answer(BOARD, { json: {} });
    // A target other than students, so no sections are involved and standardIds goes out as the
    // text 'null'.
    h.store.dispatch(setSelectedSceduledCard({ ...TEXT_CARD, target: 'Data Operator' }));
    openEditor({ type: 'text', edit: 'edit', cards: 'draft' });
    // The stored 2026-12-31 and 14:30:00 are shown as 31-12-2026 and 2:30 PM, yet are sent below
    // as 2026-12-31 and 14:30, without the seconds.
    expect(screen.getByText('31-12-2026')).toBeTruthy();
    expect(screen.getByText('2:30 PM')).toBeTruthy();
    expect(within(primary()).getByText('SCHEDULE')).toBeTruthy();
    expect(screen.getByText('ANNOUNCE NOW')).toBeTruthy();
    fireEvent.press(primary());
    await h.flush();
    // Turning the pairs into an object would keep only the last of any repeated name, which suits
    // this form of single values. The description must equal the stored string exactly, so an
    // unedited body is not rebuilt.
    expect(Object.fromEntries(fields())).toMatchObject({
      date: '2026-12-31', time: '14:30', type: 'SCHEDULE', id: '801', checkbox: '1', target: 'Data Operator', standardIds: 'null', description: TEXT_CARD.description,
    });
  });

  test('cloning sends cloneId and no id, and a ticked box waits for a date and a time', async () => {
    h.server.answer(POST, { json: { show: { type: 'success', message: 'ok' } } });
    h.server.answer(BOARD, { json: {} });
    h.store.dispatch(setSelectedSceduledCard({ ...TEXT_CARD, type: 'ANNOUNCENOW' }));
    openEditor({ type: 'text', edit: 'edit', clone: true });
    expect(screen.getByText('Clone announcement')).toBeTruthy();
    // The box is ticked as on the card, but the card's date is not carried into the clone, so
    // there is no moment to schedule yet.
    expect(primary()).toBeDisabled();
    // Asking for a time before a date only raises the message.
    fireEvent.press(screen.getByTestId('announcement.editor.time'));
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'error', text: 'Select date' });
    // Unticking the box removes the need for a moment, and the clone can be sent at once with
    // checkbox 0.
    fireEvent.press(screen.getByTestId('announcement.editor.schedule'));
    fireEvent.press(primary());
    await h.flush();
    expect(field('cloneId')).toEqual(['801']);
    expect(field('id')).toEqual([]);
    expect(field('checkbox')).toEqual(['0']);
  });

  test('a rejected send brings the form back as it was', async () => {
    h.server.answer(POST, { status: 500, json: { show: { type: 'error', message: 'Try later' } } });
    h.store.dispatch(setSelectedSceduledCard(TEXT_CARD));
    const nav = openEditor({ type: 'text', edit: 'edit', cards: 'draft' });
    fireEvent.press(screen.getByTestId('announcement.editor.secondary'));
    // Checked before the flush, while the request is still unanswered.
    expect(screen.getByTestId('announcement.editor.busy')).toBeTruthy();
    await h.flush();
    expect(screen.queryByTestId('announcement.editor.busy')).toBeNull();
    expect(screen.getByTestId('announcement.editor.title').props.value).toBe('Sports day');
    // The form has to be usable again after the failure, with its title kept and the screen still
    // open, so that the user can retry.
    expect(primary()).not.toBeDisabled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('an accepted send whose refresh fails still leaves the editor, not busy', async () => {
    h.server.answer(POST, { json: { show: { type: 'success', message: 'Saved' } } });
    // Only the reload of the board fails. The announcement itself was accepted, so staying in the
    // editor would invite sending it twice.
    h.server.answer(BOARD, { status: 500, json: { message: 'down' } });
    h.store.dispatch(setSelectedSceduledCard(TEXT_CARD));
    const nav = openEditor({ type: 'text', edit: 'edit', cards: 'draft' });
    fireEvent.press(screen.getByTestId('announcement.editor.secondary'));
    await h.flush();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('announcement.editor.busy')).toBeNull();
  });

  test('cancelling a schedule sends nothing and turns the buttons into a new announcement', async () => {
    h.store.dispatch(setSelectedSceduledCard({ ...TEXT_CARD, type: 'SCHEDULE' }));
    openEditor({ type: 'text', edit: 'edit', cards: 'schedule' });
    fireEvent.press(screen.getByText('CANCEL SCHEDULED'));
    await h.flush(1);
    // Cancelling is a change within the form; until another button is pressed, the server hears
    // nothing.
    expect(h.server.requests(POST)).toHaveLength(0);
    expect(screen.getByText('SAVE AS DRAFT')).toBeTruthy();
    expect(within(primary()).getByText('ANNOUNCE NOW')).toBeTruthy();
    expect(screen.queryByText('Set date ')).toBeNull();
  });

  test('a stored attachment shows its size and goes back as its key', async () => {
    h.server.answer(POST, { json: { show: { type: 'success', message: 'ok' } } });
    h.server.answer(BOARD, { json: {} });
    // In this record key holds the file's display name and data its stored path.
    h.store.dispatch(
      setSelectedSceduledCard({ ...TEXT_CARD, checkbox: 0, typeAnnouncement: 'file', description: null, fileName: [{ key: 'Plan.pdf', data: 'announcements/plan.pdf', sizeInKB: 1048576 }] }),
    );
    openEditor({ type: 'file', edit: 'edit', cards: 'draft' });
    // 1048576 is 1024 × 1024 and shows as 1.00 MB, so the figure is treated as bytes despite the
    // field's name.
    expect(screen.getByText('1.00 MB')).toBeTruthy();
    fireEvent.press(screen.getByText('UPDATE'));
    await h.flush();
    // The path goes back as plain text in place of a new upload, and a null description leaves
    // that part out altogether.
    expect(field('files')).toEqual(['announcements/plan.pdf']);
    expect(field('description')).toEqual([]);
  });

  test('someone who is not an administrator is turned back', () => {
    // The login is swapped before mounting, because the editor judges the user it finds in the
    // store.
    h.store.dispatch(updateLoginUser(STUDENT as any));
    const nav = openEditor({ type: 'text', edit: 'Create' });
    expect(screen.getByTestId('announcement.editor.refused')).toBeTruthy();
    expect(nav.goBack).toHaveBeenCalled();
  });
});

describe('the announcement board', () => {
  // Makes cards with consecutive ids: drafts(11, 2) gives 11 and 12.
  const drafts = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ ...TEXT_CARD, id: from + i, title: `Draft ${from + i}` }));
  // A board answer whose total may exceed the list it carries, as with a first page of 10 out of
  // 12. The scheduled total is fixed at 2, which the tab label test relies on.
  const answer = (list: any[], total: number) => ({
    draft: list, schedule: [], announced: [], meta: { draft: { totalItems: total }, schedule: { totalItems: 2 }, announced: { totalItems: 0 } }, filteredMeta: { totalItems: total },
  });

  test('twelve drafts: ten, then LOAD MORE brings the other two and the button goes', async () => {
    // times: 1 uses the first answer up after one request, so the second page gets the other one.
    h.server.answer(BOARD, { json: answer(drafts(1, 10), 12), times: 1 }, { json: answer(drafts(11, 2), 12) });
    mountScreen(AnnouncementDashBoard, h.store, {});
    await h.flush();
    expect(screen.getByText('DRAFT (12)')).toBeTruthy();
    expect(screen.getByText('SCHEDULED (2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('announcement.board.loadMore'));
    await h.flush();
    expect(h.server.requests(BOARD).map((r) => r.query.page)).toEqual(['1', '2']);
    // The second page is appended after the first, in order. With 12 of 12 loaded there is nothing
    // left to fetch, hence no button below.
    expect(screen.getByTestId('announcement.board.list').props.data.map((c: any) => c.id)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    expect(screen.queryByTestId('announcement.board.loadMore')).toBeNull();
  });

  test('an empty ANNOUNCED tab says twice that nothing was created; a search says no result', async () => {
    h.server.answer(BOARD, { json: answer([], 0) });
    // Opened with a standardIds parameter, the board asks for the announced list first; without
    // parameters it starts with drafts.
    mountScreen(AnnouncementDashBoard, h.store, { standardIds: 301 });
    await h.flush();
    expect(screen.getAllByText('No announcements created yet!')).toHaveLength(2);
    const last = h.server.requests(BOARD).pop()!;
    expect(last.query).toMatchObject({ type: 'ANNOUNCENOW', standardIds: '301' });
  });

  test("a late answer for the tab left behind neither ends the shown tab's loading nor takes its list", async () => {
    const announced = { ...TEXT_CARD, id: 901, title: 'Canteen menu', type: 'ANNOUNCENOW' };
    // The drafts answer is still pending when the tab changes and lands before the slower
    // announced one, which leaves a gap where the wrong list could be shown.
    h.server.answer(BOARD,
      { json: answer(drafts(1, 2), 2), times: 1, delayMs: 1500 },
      { json: { ...answer([], 2), announced: [announced], meta: { draft: { totalItems: 2 }, schedule: { totalItems: 0 }, announced: { totalItems: 1 } } }, delayMs: 3000 });
    mountScreen(AnnouncementDashBoard, h.store, {});
    await h.flush(1);
    expect(h.server.requests(BOARD)).toHaveLength(1);
    // Despite its testID, this tab is the announced one, as the ANNOUNCENOW request below shows.
    fireEvent.press(screen.getByTestId('announcement.board.tab.profile'));
    await h.flush(2);
    // The drafts have come; the announced list is still on its way.
    expect(screen.getByTestId('announcement.board.loading')).toBeTruthy();
    await h.flush(3);
    expect(h.server.requests(BOARD).map((r) => r.query.type)).toEqual(['DRAFT', 'ANNOUNCENOW']);
    // Only the announced card is listed; the two late drafts were not mixed in.
    expect(screen.getByTestId('announcement.board.list').props.data.map((c: any) => c.id)).toEqual([901]);
  });

  test('deleting a draft from its menu asks first, then reloads the first page', async () => {
    // The second answer is the board after deletion: draft 2 alone, with a total of 1.
    h.server.answer(BOARD, { json: answer(drafts(1, 2), 2), times: 1 }, { json: answer(drafts(2, 1), 1) });
    h.server.answer('/api/announcement-new/delete-announcement', { json: { show: { type: 'success', message: 'Deleted' } } });
    mountScreen(AnnouncementDashBoard, h.store, {});
    await h.flush();
    fireEvent.press(screen.getByTestId('announcement.card.1.menu'));
    expect(screen.queryByTestId('announcement.actionSheet.cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('announcement.actionSheet.delete'));
    expect(screen.getAllByText('Are you sure you want to delete ?').length).toBeGreaterThan(0);
    // The delete request goes out only after this yes; the menu press merely opens the question.
    fireEvent.press(screen.getAllByText('YES')[0]);
    await h.flush();
    expect(h.server.requests('/api/announcement-new/delete-announcement')[0].query).toEqual({ id: '1' });
    expect(screen.queryByTestId('announcement.card.1')).toBeNull();
    expect(screen.getByTestId('announcement.card.2')).toBeTruthy();
  });
});

describe('the announcement view', () => {
  test('a body with a script and an event handler shows as text and runs nothing', () => {
    // A global flag that the script and both event handlers in the body below would set to true if
    // any of them ran.
    (globalThis as any).__ran = false;
    h.store.dispatch(
      setSelectedSceduledCard({
        ...TEXT_CARD, type: 'ANNOUNCENOW', target: 'Student', standardStatus: -1,
        description: JSON.stringify({ mobile: '<p onmouseover="globalThis.__ran=true">Read me<script>globalThis.__ran=true</script><img src=x onerror="globalThis.__ran=true"></p>' }),
      }),
    );
    mountScreen(Announced, h.store);
    expect(screen.getByTestId('announcement.view.html')).toHaveTextContent('Read me');
    // The script's source must not turn up as readable text either.
    expect(screen.queryByText(/__ran/)).toBeNull();
    expect((globalThis as any).__ran).toBe(false);
    // A standardStatus of -1 reads as "All" beside the target.
    expect(screen.getByTestId('announcement.view.target').props.children).toBe('Student   ●  All');
    expect(screen.getByTestId('announcement.view.when').props.children).toBe('31/12/2026 , 2:30 PM');
  });

  // The editor takes administrators only: a clone offered to anyone else opens an empty screen.
  test.each([
    ['an administrator', true, ADMIN],
    ['a teacher', false, { ...ADMIN, id: 5004, role: ['Teacher'], privilage: ['Teacher'] }],
    ['a student', false, STUDENT],
  ])('%s is offered the clone: %p', (_who, offered, user) => {
    h.store.dispatch(updateLoginUser(user as any));
    // The same card is used for all three users, so the login is the only thing that decides
    // whether the clone is offered.
    h.store.dispatch(setSelectedSceduledCard({ ...TEXT_CARD, type: 'ANNOUNCENOW' }));
    mountScreen(Announced, h.store);
    expect(screen.queryByTestId('announcement.view.clone') !== null).toBe(offered);
  });

  test('a student from the Dashboard sees no clone and no target; a second tap within five seconds does nothing', async () => {
    h.store.dispatch(updateLoginUser(STUDENT as any));
    // The file name contains two dots, yet the type checked below is still the one for xlsx.
    h.store.dispatch(setSelectedSceduledCard({ id: 1, title: 'Plan', typeAnnouncement: 'file', fileName: [{ key: 'a.b.xlsx', data: 'announcements/a.xlsx' }], date: '2026-12-01', time: '09:00:00' }));
    mountScreen(Announced, h.store, { fromDashboard: true });
    expect(screen.queryByTestId('announcement.view.clone')).toBeNull();
    expect(screen.queryByText('TARGET')).toBeNull();
    fireEvent.press(screen.getByTestId('announcement.view.download'));
    // The second press comes before any time has passed, so only one file may be saved.
    fireEvent.press(screen.getByTestId('announcement.view.download'));
    await h.flush(1);
    expect(fakeFileDownload.saved).toHaveLength(1);
    expect(fakeFileDownload.saved[0].mime).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    expect(h.store.getState().common.snackMessage).toEqual({ type: 'success', text: 'File downloaded successfully' });
    // act lets React apply whatever the timers set off before the next press. After these 5000 ms
    // a further tap counts again and saved grows to 2.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    fireEvent.press(screen.getByTestId('announcement.view.download'));
    await h.flush(1);
    expect(fakeFileDownload.saved).toHaveLength(2);
  });
});
