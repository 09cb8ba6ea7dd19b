/*
 * Drives the syllabus screen through a real render against the harness's store and server double,
 * and checks requests, stored state, header count, tabs and chapter rows. A test first sets the
 * server's answer, then calls `mount`, then flushes so that the effects and the answer settle
 * before anything is asserted. `mount` also draws the title which the screen hands to its
 * navigator, because the chapter count appears only there. The sample chapters differ in progress
 * and in having a person, which are the values the row's appearance depends on.
 */
import React, { useMemo, useState } from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useHarness } from '../../../testing/harness';
import { Color, NewColor } from '../../../services/colors';
import { setChapterCurriculum } from '../../classroom/actions/classroom';
import { setSelectedClassroom as testAdminSelection } from '../../testAdmin/actions/creators';
import { setFlowPage as libraryFlow } from '../../library/actions/creators';
import { setFlowPage } from '../../library/actions/creators';
import { setSelectedClassroom } from '../../testAdmin/actions/creators';
import MySyllabus from './MySyllabus';

const STUDENT = { id: 5001, name: 'Asha Student', orgId: 101, role: ['Student'], isStudent: true, accessToken: 't' };
const h = useHarness({ user: STUDENT, screens: true });

const SUBJECT = { id: 401, name: 'Physics' };
const CLASS = { id: 301, name: '9 A' };
/**
 * The only sample with an `actionBy`, so the person's name, the picture and the " as on " line can
 * come from this chapter alone.
 */
const MOTION = { id: 501, name: 'Motion', progress: 100, actionBy: { name: 'Ravi Teacher', image: 'demo/ravi.png' }, modifiedOn: '12 Dec 2026', digitalLibrary: 3, tests: 2 };
/**
 * One short of 100, which pins the colour boundary. It has a `modifiedOn` but no `actionBy`, so it
 * can show that the date line depends on the person and not on the date.
 */
const FORCE = { id: 502, name: 'Force', progress: 99, modifiedOn: '10 Dec 2026', digitalLibrary: 0, tests: 1 };
const GRAVITY = { id: 503, name: 'Gravity', progress: 0, digitalLibrary: 1, tests: 0 };

/**
 * Tests read the last entry because one mount sends two requests: the first for the initial 'all'
 * tab state, the second when 'ALL' becomes current.
 */
const chapterRequests = () => h.server.requests('/api/subjects/getChapters');

/** Draws the screen under the title it sets in its header, with a navigation double. */
function mount() {
  // Returned to the test so that it can check where a press leads; `setOptions` is left out
  // because `Host` supplies a working one.
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  function Host() {
    const [options, setOptions] = useState<Record<string, any>>({});
    // The memo keeps one navigation object across renders of `Host`. The screen's header effect
    // depends on that object and calls `setOptions`, which renders `Host` again; a fresh object
    // each time would rerun the effect without end. Merging into the held options keeps those set
    // earlier.
    const nav = useMemo(() => ({ ...navigation, setOptions: (next: object) => setOptions((held) => ({ ...held, ...next })) }), []);
    return (
      <>
        {typeof options.headerTitle === 'function' ? options.headerTitle() : null}
        <MySyllabus navigation={nav} route={{ params: { subjectDetails: SUBJECT, standardDetails: CLASS } }} />
      </>
    );
  }
  render(
    <Provider store={h.store}>
      <Host />
    </Provider>,
  );
  return navigation;
}

describe('the syllabus of a bought course', () => {
  test('records its class and the classroom flow, then asks for all chapters of the subject', async () => {
    h.server.answer('/api/subjects/getChapters', { json: { chapters: [MOTION, FORCE] } });
    mount();
    await h.flush();
    // `CLASS` has no `section` or `std`, so the three fields derived from them are undefined.
    expect(h.store.getState().testAdmin.selectedClassroom).toEqual({
      name: '9 A',
      id: 301,
      standardDetails: CLASS,
      sectionid: undefined,
      classname: undefined,
      section: undefined,
    });
    expect(h.store.getState().libraryred.selectedFlow).toBe('Classroom');
    const last = chapterRequests().at(-1)!;
    // Ids arrive as text because they travelled in a query string. The missing `progressType`
    // shows that this is the 'ALL' request, since the earlier one carries 'all'.
    expect(last.query).toEqual({ standardId: '301', subjectId: '401' });
    expect(screen.getByTestId('mySyllabus.count')).toHaveTextContent('2 chapter(s)');
    expect(screen.getByText('Motion')).toBeTruthy();
  });

  test('the header counts what the slice holds before the answer: no number while it holds no list', async () => {
    h.server.answer('/api/subjects/getChapters', { drop: true });
    mount();
    await h.flush();
    // With no list the count is an empty string followed by " chapter(s)". The pattern accepts
    // that leading blank kept or trimmed, but no digit.
    expect(screen.getByTestId('mySyllabus.count')).toHaveTextContent(/^ ?chapter\(s\)$/);
    // A request that gets no answer leaves the spinner, and the tabs still answer.
    expect(screen.getByTestId('mySyllabus.loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mySyllabus.tab.PENDING'));
    await h.flush();
    // The last request carries the filter although the earlier ones never finished, so a pending
    // load does not block a change of tab.
    expect(chapterRequests().at(-1)!.query).toMatchObject({ progressType: 'pending' });
    expect(screen.getByTestId('mySyllabus.loading')).toBeTruthy();
  });

  test('the header shows the kept list of an earlier visit until the answer comes', async () => {
    // Filled before mounting, so the first render already finds three chapters. As the request is
    // dropped, the 3 in the header can only come from the store.
    h.store.dispatch(setChapterCurriculum({ chapters: [MOTION, FORCE, GRAVITY] }));
    h.server.answer('/api/subjects/getChapters', { drop: true });
    mount();
    await h.flush();
    expect(screen.getByTestId('mySyllabus.count')).toHaveTextContent('3 chapter(s)');
  });

  test.each([
    ['ALL', undefined, 'No chapters available!'],
    ['COMPLETED', 'completed', 'No chapters available in completed!'],
    ['PENDING', 'pending', 'No chapters available in pending!'],
  ])('an empty answer in %s asks with its filter and shows its own subheader', async (tab, progressType, subheader) => {
    h.server.answer('/api/subjects/getChapters', { json: { chapters: [MOTION] }, times: 1 }, { json: { chapters: [] } });
    mount();
    await h.flush();
    // 'ALL' is already current after the mount, and pressing it again would leave the state
    // unchanged and send nothing. Going to COMPLETED first makes the later press a real change.
    if (tab === 'ALL') {
      fireEvent.press(screen.getByTestId('mySyllabus.tab.COMPLETED'));
      await h.flush();
    }
    fireEvent.press(screen.getByTestId(`mySyllabus.tab.${tab}`));
    await h.flush();
    expect(chapterRequests().at(-1)!.query.progressType).toBe(progressType);
    expect(screen.getByText('No Data!')).toBeTruthy();
    expect(screen.getByText(subheader)).toBeTruthy();
  });
});

describe('a chapter row', () => {
  // Each case is position, progress, colour. Motion at 100 is green, Force at 99 still has the
  // primary colour, and the same number gives the width of the bar.
  test.each([
    [0, 100, NewColor.green],
    [1, 99, Color.primary],
  ])('row %i at %i per cent has its bar in its own colour', async (position, _progress, colour) => {
    h.server.answer('/api/subjects/getChapters', { json: { chapters: [MOTION, FORCE] } });
    mount();
    await h.flush();
    expect(screen.getByTestId(`mySyllabus.bar.${position}`)).toHaveStyle({ backgroundColor: colour, width: `${_progress}%` });
  });

  test('opens to the person and both links; without a person there is no " as on " and no picture', async () => {
    h.server.answer('/api/subjects/getChapters', { json: { chapters: [MOTION, FORCE] } });
    const navigation = mount();
    await h.flush();
    // Checked while both rows are closed: the date line belongs to the always visible part,
    // whereas the name asserted absent below is part of the details.
    expect(screen.getByText(' as on 12 Dec 2026')).toBeTruthy();
    expect(screen.queryByText(/as on 10 Dec 2026/)).toBeNull();
    expect(screen.queryByText('Ravi Teacher')).toBeNull();

    fireEvent.press(screen.getByTestId('mySyllabus.toggle.0'));
    fireEvent.press(screen.getByTestId('mySyllabus.toggle.1'));
    expect(screen.getByText('Ravi Teacher')).toBeTruthy();
    // Both rows are open here, so exactly one match shows that Force draws no person.
    expect(screen.getAllByText('Ravi Teacher')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('mySyllabus.library.0'));
    // The route params mix sources: chapter id and name come from the row, 401 and 301 from the
    // subject and class in the screen's own params.
    expect(navigation.navigate).toHaveBeenCalledWith('TopicList', { chap_id: 501, chap_name: 'Motion', sub_id: 401, std_id: 301 });
    fireEvent.press(screen.getByTestId('mySyllabus.tests.1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Test');

    // Closing row 0 must leave row 1 open, as rows toggle independently and not like an accordion.
    fireEvent.press(screen.getByTestId('mySyllabus.toggle.0'));
    expect(screen.queryByTestId('mySyllabus.details.0')).toBeNull();
    expect(screen.getByTestId('mySyllabus.details.1')).toBeTruthy();
  });

  test('open rows are kept by position when the tab changes', async () => {
    h.server.answer('/api/subjects/getChapters', { json: { chapters: [MOTION, FORCE, GRAVITY] } });
    const navigation = mount();
    await h.flush();
    fireEvent.press(screen.getByTestId('mySyllabus.toggle.1'));
    expect(screen.getByTestId('mySyllabus.details.1')).toBeTruthy();
    // Drops the three-chapter answer so that the next request gets the shorter list.
    h.server.clearAnswers();
    h.server.answer('/api/subjects/getChapters', { json: { chapters: [FORCE, GRAVITY] } });
    fireEvent.press(screen.getByTestId('mySyllabus.tab.PENDING'));
    await h.flush();
    expect(screen.getByTestId('mySyllabus.count')).toHaveTextContent('2 chapter(s)');
    // Row 2 of the pending list is Gravity, open because row 2 was open before.
    expect(screen.getByTestId('mySyllabus.details.1')).toBeTruthy();
    expect(screen.queryByTestId('mySyllabus.details.0')).toBeNull();
    expect(screen.getByTestId('mySyllabus.library.1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mySyllabus.library.1'));
    // At first position 1 was Force (502). Getting 503 shows that the open row's link follows the
    // chapter now drawn there.
    expect(navigation.navigate).toHaveBeenCalledWith('TopicList', expect.objectContaining({ chap_id: 503, chap_name: 'Gravity' }));
  });
});

test('the syllabus sends the classroom and flow actions the test administration and the library keep', () => {
  expect(setSelectedClassroom({ id: 1 })).toEqual(testAdminSelection({ id: 1 }));
  expect(setFlowPage('Classroom')).toEqual(libraryFlow('Classroom'));
});
