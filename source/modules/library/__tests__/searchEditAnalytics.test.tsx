/*
 * Drives the library's search, edit and class analytics screens through rendered pages, with a
 * real store and a stubbed server that come from one harness object. A test signs a user in and
 * puts the needed ids in the store, registers the server's answers, mounts the page above a plain
 * route, presses elements by test id and advances the clock so that replies arrive. It then
 * compares three things: the requests the server received, the store's state and the stack of
 * routes. Answers and store state have to be in place before the page is mounted, because the
 * pages load as soon as they open. A few tests call the screens' pure helper functions directly.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../services/navigation';
import { advance } from '../../../testing/clock';
import { useHarness } from '../../../testing/harness';
import * as C from '../actions/creators';
import { updateLoginUser } from '../../login/actions/creators';
import StudentLibrarySearch, { forgetSearchKind } from '../screens/StudentLibrarySearch';
import EditLibItemInfo, { choices, entryComplete, entryOf, topicNameChanged } from '../screens/EditLibItemInfo';
import LibrarySearch from '../screens/LibrarySearch';
import { halfSlices } from '../components/analytics';
import LibraryClassAnalytics, { gigabytesUsed, segmentWidth } from '../screens/LibraryClassAnalytics';

const STUDENT = { id: 1, isStudent: true, isTeacher: false };
const ADMIN = { id: 3, isAdmin: true, isStudent: false };
const TEACHER = { id: 2, isTeacher: true, isStudent: false };

/**
 * Both storage keys lead to the same path, so the one '/storage' answer serves whichever of them
 * the analytics screen reads. The store and the server are reached through h at the moment of use,
 * not copied out here at load time.
 */
const h = useHarness({ config: (url) => ({ STORAGE_USAGE_URL: `${url}/storage`, STORAGE_USAGE_DEV_URL: `${url}/storage` }) });
const Stack = createNativeStackNavigator();

/**
 * Takes the place of every route that is not under test. Its test id carries the route name, and
 * it sends no requests, so the requests counted in a test come from the page being tested.
 */
function Elsewhere({ route }: { route: { name: string } }) {
  return <Text testID={`at.${route.name}`}>{route.name}</Text>;
}

function renderAt(name: string, Page: React.ComponentType<any>, params: Record<string, unknown>, below = 'Below') {
  render(
    <Provider store={h.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={below}>
          <Stack.Screen name={below} component={Elsewhere} />
          <Stack.Screen name={name} component={Page} initialParams={params} />
          {['StudentLibraryTopics', 'LibraryStudentTabs', 'LibraryPdf', 'MP4Player', 'VideoDetail'].filter((n) => n !== name && n !== below).map((n) => (
            <Stack.Screen key={n} name={n} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Done after the render because the ref can navigate only once the container is mounted. The act
  // call lets the page's first effects run before the test goes on.
  act(() => navigationRef.navigate(name, params));
}

/**
 * Names run from the bottom of the stack to the top, so at(-1) is the visible page and ['Below']
 * alone means the page under test has been closed. Without a root state the list is empty.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Keeps the order of arrival: [0] is the first load and at(-1) the latest request. Query values
 * are strings, so an id of 401 is expected as '401', while ids in JSON bodies stay numbers.
 */
const queries = (path: string) => h.server.requests(path).map((r) => r.query);

describe('the student search', () => {
  // Runs before a test mounts its page, so the student is already signed in when the screen first
  // reads the store.
  beforeEach(() => {
    forgetSearchKind();
    h.store.dispatch(updateLoginUser(STUDENT as any));
  });

  test('chapters: the empty search fills the page below too; a text that matches nothing says so and leaves the page below as it was', async () => {
    const motion = { chapterId: 501, chapterName: 'Motion', topicCount: 2 };
    // The answers are used up in this order: the load on opening takes the full list, the search
    // for 'gravity' takes the empty one, and the last has no limit and serves whatever is asked
    // later.
    h.server.answer('/api/admin-library/chapter-list', { times: 1, json: { chapters: [motion] } }, { times: 1, json: { chapters: [] } }, { json: { chapters: [motion] } });
    renderAt('StudentLibrarySearch', StudentLibrarySearch, { page: 'chapters', subjectId: 401, standardId: 301 });
    await act(() => advance(1000));
    // toEqual admits no further parameters, and it shows that the opening load sends an empty
    // search text instead of leaving the parameter out.
    expect(queries('/api/admin-library/chapter-list')[0]).toEqual({ subjectId: '401', search: '', standardId: '301' });
    expect(h.store.getState().libraryred.chapters).toEqual([motion]);
    expect(screen.getByTestId('library.chapter.501')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('library.search.field'), 'gravity');
    fireEvent.press(screen.getByTestId('library.search.go'));
    await act(() => advance(1000));
    expect(queries('/api/admin-library/chapter-list')[1]).toMatchObject({ search: 'gravity' });
    expect(screen.getByText('No chapters available !')).toBeTruthy();
    // The empty result is shown on the search page only. If it were written to this shared list as
    // well, the page below would look empty after going back.
    expect(h.store.getState().libraryred.chapters).toEqual([motion]);

    // Back from a chapter's topics: the text is gone and the whole list is asked again.
    h.server.answer('/api/admin-library/chapter-list', { json: { chapters: [motion] } });
    // The stack keeps the search page mounted under the topics route, so returning does not mount
    // it again. The clearing and the new request must therefore come from the page regaining
    // focus, not from its first load.
    act(() => navigationRef.navigate('StudentLibraryTopics'));
    act(() => navigationRef.goBack());
    await act(() => advance(1000));
    expect(screen.getByTestId('library.search.field').props.value).toBe('');
    expect(queries('/api/admin-library/chapter-list').at(-1)).toMatchObject({ search: '' });
    expect(screen.getByTestId('library.chapter.501')).toBeTruthy();
  });

  test('topics: a found topic opens its content on the lecture notes', async () => {
    // For topics the subject and the chapter come from the store, as the route params carry only
    // the page and the class. The type starts as 'video' so that the later check for
    // 'lecture-notes' proves that opening a topic changed it.
    h.store.dispatch(C.updateSelectedSubject({ subjects_id: 401 }));
    h.store.dispatch(C.updateSelectedChapter({ chapterId: 501 }));
    h.store.dispatch(C.updateType('video'));
    h.server.answer('/api/admin-library/topic-list-by-chapterId', { json: [{ topicId: 601, topicName: 'Distance and Displacement' }] });
    renderAt('StudentLibrarySearch', StudentLibrarySearch, { page: 'topics', standardId: 301 });
    await act(() => advance(1000));
    fireEvent.changeText(screen.getByTestId('library.search.field'), 'distance');
    fireEvent.press(screen.getByTestId('library.search.go'));
    await act(() => advance(1000));
    // This endpoint takes the search text as topicName, whereas the chapter list takes it as
    // search.
    expect(queries('/api/admin-library/topic-list-by-chapterId').at(-1)).toEqual({ chapterId: '501', subjectId: '401', topicName: 'distance', standardId: '301' });
    fireEvent.press(screen.getByTestId('library.topic.601'));
    expect(routeNames().at(-1)).toBe('LibraryStudentTabs');
    expect(h.store.getState().libraryred.type).toBe('lecture-notes');
    expect(h.store.getState().libraryred.selectedTopic).toMatchObject({ topicId: 601 });
  });

  test('library: before any search only the list loads itself; a search of the videos returns videos and one still processing does not open', async () => {
    h.store.dispatch(C.updateSelectedTopic({ topicId: 601 }));
    h.store.dispatch(C.updateSelectedChapter({ chapterId: 501 }));
    h.store.dispatch(C.updateType('video'));
    // The second video differs from the first in two ways, a Draft status and no file entry. Both
    // are returned by the search, so the test can show that a video may be listed and still not
    // open.
    const videos = [
      { id: 702, type: 'video', title: 'Displacement', status: 'Published', fileName: 'videos/702/index.m3u8', file: 'videos/702.mp4' },
      { id: 705, type: 'video', title: 'Displacement again', status: 'Draft', fileName: 'videos/705/index.m3u8' },
    ];
    h.server.answer('/api/admin-library/library-contents', { json: { contents: videos, totalCount: [{ videoCount: 2 }] } });
    renderAt('StudentLibrarySearch', StudentLibrarySearch, { page: 'library', standardId: 301 });
    await act(() => advance(1000));
    // Exactly one request means that the page's parts do not each load on opening. A second load
    // at mount would break this count even if the screen looked right.
    expect(queries('/api/admin-library/library-contents')).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('library.search.field'), 'displacement');
    fireEvent.press(screen.getByTestId('library.search.go'));
    await act(() => advance(1000));
    expect(queries('/api/admin-library/library-contents').at(-1)).toMatchObject({ type: 'video', search: 'displacement', topicId: '601' });
    expect(h.store.getState().libraryred.studentSearchData.videos.map((v: any) => v.id)).toEqual([702, 705]);
    // The draft is pressed first, while the search page is still on top. After the published video
    // has opened the player, an ignored press could no longer be told from a working one by the
    // route name.
    fireEvent.press(screen.getByTestId('library.video.705.play'));
    expect(routeNames().at(-1)).toBe('StudentLibrarySearch');
    fireEvent.press(screen.getByTestId('library.video.702.play'));
    expect(routeNames().at(-1)).toBe('MP4Player');
  });
});

/**
 * Shared by several tests and compared with the store later, so it must stay unchanged; the tests
 * put copies of it in the store.
 */
const ITEM = {
  id: 701, type: 'lecture-notes', title: 'Motion: class notes',
  subject: { id: 401, name: 'Physics' }, standard: { id: 301, std: '9', section: 'A' }, chapter: { id: 501, name: 'Motion' }, topic: { id: 601, name: 'Distance and Displacement' },
};
/**
 * The same place as the item's, under the names the route params use. It stands for the list the
 * user came from and does not follow the edits, which is why the reload after a save is expected
 * with these ids.
 */
const PLACE = { std_id: 301, sub_id: 401, chap_id: 501, topic_id: 601 };

/**
 * With classesOnce the class list is served a single time, so a test can register a different
 * reply for the request that follows a change of subject. The other three lists have no such
 * limit.
 */
function answerPickLists(classesOnce = false) {
  h.server.answer('/api/admin-library/filterSubject', { json: [{ id: 401, name: 'Physics' }, { id: 402, name: 'Mathematics' }] });
  h.server.answer('/api/admin-library/standardBySubject', { json: [{ id: 301, std: '9', section: 'A' }, { id: 303, std: '10', section: 'A' }], ...(classesOnce ? { times: 1 } : {}) });
  h.server.answer('/api/admin-library/filterChapter', { json: [{ id: 501, name: 'Motion' }, { id: 502, name: 'Force' }] });
  h.server.answer('/api/admin-library/filterTopic', { json: [{ id: 601, name: 'Distance and Displacement' }, { id: 602, name: 'Velocity' }] });
}

describe('editing an item', () => {
  // Each slot gets its own deep copy. With a shared object, a change to the item could also reach
  // the copy kept for restoring, or the constant itself, and the back arrow test would compare a
  // value with itself.
  beforeEach(() => {
    h.store.dispatch(updateLoginUser(ADMIN as any));
    h.store.dispatch(C.updateLibItemInfo(JSON.parse(JSON.stringify(ITEM))));
    h.store.dispatch(C.updateLibItemInfoCopy(JSON.parse(JSON.stringify(ITEM))));
  });

  test('the rules: a complete entry, the choice lists and a changed topic name', () => {
    expect(entryComplete(entryOf(ITEM))).toBe(true);
    // A title of spaces only counts as missing, and so does a chapter object without an id. Either
    // one is enough to make the entry incomplete.
    expect(entryComplete({ ...entryOf(ITEM), title: '  ' })).toBe(false);
    expect(entryComplete({ ...entryOf(ITEM), chapter: {} })).toBe(false);
    // The second argument is the id chosen now, which is left out of the choices. Here that
    // removes the only element, so the notice takes its place with the value -1; in the next line
    // 'b' remains and no notice is needed.
    expect(choices([{ id: 1, name: 'a' }], 1, (e) => e.name, 'None here')).toEqual([{ label: 'None here', value: -1 }]);
    expect(choices([{ id: 1, name: 'a' }, { id: 2, name: 'b' }], 1, (e) => e.name)).toEqual([{ label: 'b', value: 2 }]);
    // Surrounding spaces do not count: '  Motion' trims to the old name and '   ' trims to
    // nothing, so neither is a change. 'Motion 2' differs after trimming and is one.
    for (const [name, changed] of [['Motion', false], ['  Motion', false], ['   ', false], ['Motion 2', true]] as const) expect(topicNameChanged(name, 'Motion')).toBe(changed);
  });

  test('changing the subject empties the rest and disables SAVE; a subject without classes offers only its notice', async () => {
    answerPickLists(true);
    renderAt('EditLibItemInfo', EditLibItemInfo, { ...PLACE, isEditingLibItem: true });
    await act(() => advance(1000));
    // The four lists are asked once each, from the subject down to the topic. Requests for
    // engagement or contents are filtered out, because they say nothing about the pick lists.
    expect(h.server.requests().map((r) => r.path).filter((path) => !/engagement|contents/.test(path))).toEqual(['/api/admin-library/filterSubject', '/api/admin-library/standardBySubject', '/api/admin-library/filterChapter', '/api/admin-library/filterTopic']);
    expect(screen.getByTestId('library.edit.class')).toHaveTextContent('9');
    expect(screen.getByTestId('library.edit.save')).toBeEnabled();

    // Registered only after the opening load has used the single class answer, so that the form
    // starts complete and SAVE goes from enabled to disabled within this test.
    h.server.answer('/api/admin-library/standardBySubject', { json: [] });
    fireEvent.press(screen.getByTestId('library.edit.subject'));
    fireEvent.press(screen.getByTestId('library.edit.subject.option.402'));
    await act(() => advance(1000));
    expect(screen.getByTestId('library.edit.class')).toHaveTextContent('Select Class');
    expect(screen.getByTestId('library.edit.chapter')).toHaveTextContent('Select Chapter');
    expect(screen.getByTestId('library.edit.topic')).toHaveTextContent('Select Topic');
    expect(screen.getByTestId('library.edit.save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('library.edit.class'));
    expect(screen.getByText('No data available for selected subject.')).toBeTruthy();
    // The notice is an option like the others, with -1 as its value. Pressing it must not store -1
    // as a class, so the placeholder has to remain.
    fireEvent.press(screen.getByTestId('library.edit.class.option.-1'));
    expect(screen.getByTestId('library.edit.class')).toHaveTextContent('Select Class');
  });

  test('a new place and title are saved, then the list the user came from is asked again', async () => {
    answerPickLists();
    renderAt('EditLibItemInfo', EditLibItemInfo, { ...PLACE, isEditingLibItem: true });
    await act(() => advance(1000));
    fireEvent.press(screen.getByTestId('library.edit.class'));
    fireEvent.press(screen.getByTestId('library.edit.class.option.303'));
    expect(screen.getByTestId('library.edit.class')).toHaveTextContent('10 - A');
    fireEvent.press(screen.getByTestId('library.edit.chapter'));
    fireEvent.press(screen.getByTestId('library.edit.chapter.option.502'));
    await act(() => advance(1000));
    // The chapters have to be asked for the newly chosen class 303, not for the class 301 the form
    // opened with. Otherwise the user would pick from another class's chapters.
    expect(queries('/api/admin-library/filterChapter').at(-1)).toMatchObject({ subjectId: '401', standardId: '303' });
    fireEvent.press(screen.getByTestId('library.edit.topic'));
    fireEvent.press(screen.getByTestId('library.edit.topic.option.602'));
    fireEvent.changeText(screen.getByTestId('library.edit.title'), 'Motion notes, revised');
    h.server.answer('/api/admin-library/content', { json: { show: { type: 'success', message: 'Content updated' } } });
    h.server.answer('/api/admin-library/library-contents', { json: { contents: [] } });
    fireEvent.press(screen.getByTestId('library.edit.save'));
    // Two rounds are needed because the requests are chained: the first lets the save be answered,
    // and the second lets the list request that follows it complete.
    await act(() => advance(1000));
    await act(() => advance(1000));
    // The body holds the new ids as numbers, together with an empty chapterName, as the chapter is
    // identified by chapterId. The exact comparison also guards against extra fields being sent.
    expect(h.server.requests('/api/admin-library/content')[0].json).toEqual({ subjectId: 401, standardId: 303, chapterId: 502, chapterName: '', topicId: 602, title: 'Motion notes, revised', type: 'lecture-notes', id: 701 });
    // The reload uses the old place 301, 501, 601 although the item now belongs to 303, 502, 602.
    // The list the user returns to is still the old one, and it has to lose the moved item.
    expect(queries('/api/admin-library/library-contents').at(-1)).toMatchObject({ standardId: '301', chapterId: '501', topicId: '601' });
    expect(routeNames()).toEqual(['Below']);
  });

  test('a refused save ends the spinner and keeps the edits; a failed pick list ends its refreshing mark', async () => {
    answerPickLists();
    renderAt('EditLibItemInfo', EditLibItemInfo, { ...PLACE, isEditingLibItem: true });
    await act(() => advance(1000));
    // Set after the opening load, so the topics are already there once. Only the request caused by
    // the new chapter fails.
    h.server.answer('/api/admin-library/filterTopic', { status: 500, json: { show: { type: 'error', message: 'Topics are unavailable' } } });
    fireEvent.press(screen.getByTestId('library.edit.chapter'));
    fireEvent.press(screen.getByTestId('library.edit.chapter.option.502'));
    // Checked before the clock moves, while the topic request is still open. After the failure no
    // element may carry the mark, or the form would look busy for good.
    expect(screen.UNSAFE_getByProps({ refreshing: true })).toBeTruthy();
    await act(() => advance(1000));
    expect(screen.UNSAFE_queryByProps({ refreshing: true })).toBeNull();

    fireEvent.press(screen.getByTestId('library.edit.topic'));
    // Topic 602 can still be chosen although the latest topic request failed, so the earlier list
    // has to survive the error.
    fireEvent.press(screen.getByTestId('library.edit.topic.option.602'));
    fireEvent.changeText(screen.getByTestId('library.edit.title'), 'Kept title');
    h.server.answer('/api/admin-library/content', { status: 400, json: { show: { type: 'error', message: 'The topic does not belong to the chosen class, subject and chapter' } } });
    fireEvent.press(screen.getByTestId('library.edit.save'));
    await act(() => advance(1000));
    // The server's own text reaches the user through the common snack message. The next lines
    // check that the form is usable again, with the typed title kept and the page still open.
    expect(h.store.getState().common.snackMessage).toMatchObject({ text: 'The topic does not belong to the chosen class, subject and chapter' });
    expect(screen.getByTestId('library.edit.save')).toBeEnabled();
    expect(screen.getByTestId('library.edit.title').props.value).toBe('Kept title');
    expect(routeNames().at(-1)).toBe('EditLibItemInfo');
  });

  test('the back arrow puts the copy taken when the sheet opened back', async () => {
    answerPickLists();
    renderAt('EditLibItemInfo', EditLibItemInfo, { ...PLACE, isEditingLibItem: true });
    act(() => {
      // Changes the item in the store while the sheet is open. Going back has to overwrite this
      // from the copy, otherwise the list below would show a title that was never saved.
      h.store.dispatch(C.editLibItemInfo('Changed elsewhere', 'title'));
    });
    fireEvent.press(screen.getByTestId('library.edit.bar.back'));
    expect(h.store.getState().libraryred.libItemInfo).toEqual(ITEM);
    expect(routeNames()).toEqual(['Below']);
  });
});

describe('renaming a topic', () => {
  // Renaming works on the topic id and title held in the store, not on the library item, so no
  // item is prepared here.
  beforeEach(() => {
    h.store.dispatch(updateLoginUser(ADMIN as any));
    h.store.dispatch(C.updateTopicId(601));
    h.store.dispatch(C.updateTopicTitle('Distance and Displacement'));
    answerPickLists();
  });

  test('SAVE waits for a real change; a refused rename ends its spinner; an accepted one goes back and reloads the topics', async () => {
    renderAt('EditLibItemInfo', EditLibItemInfo, { ...PLACE, isEditingLibItem: false });
    await act(() => advance(1000));
    // With isEditingLibItem false the same screen offers no subject picker, only the name.
    expect(screen.queryByTestId('library.edit.subject')).toBeNull();
    expect(screen.getByTestId('library.edit.save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('library.edit.title'), '  Distance and Displacement');
    expect(screen.getByTestId('library.edit.save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('library.edit.title'), 'Distance, displacement');
    // Typing writes to the store at once, before anything is saved.
    expect(h.store.getState().libraryred.topicTitle).toBe('Distance, displacement');

    // The first attempt fails and each later one succeeds, so one test covers the refusal and the
    // retry without registering answers in between.
    h.server.answer('/api/admin-library/topic', { times: 1, status: 500, json: { show: { type: 'error', message: 'Try again' } } }, { json: { show: { type: 'success', message: 'Topic updated' } } });
    h.server.answer('/api/admin-library/topic-list-by-chapterId', { json: [] });
    fireEvent.press(screen.getByTestId('library.edit.save'));
    await act(() => advance(1000));
    expect(screen.getByTestId('library.edit.save')).toBeEnabled();
    expect(routeNames().at(-1)).toBe('EditLibItemInfo');

    fireEvent.press(screen.getByTestId('library.edit.save'));
    await act(() => advance(1000));
    await act(() => advance(1000));
    // Both attempts carry the same body, which shows that the refusal neither lost nor altered the
    // typed name. The user only has to press SAVE again.
    expect(h.server.requests('/api/admin-library/topic').map((r) => r.json)).toEqual([
      { topicId: 601, topicName: 'Distance, displacement' },
      { topicId: 601, topicName: 'Distance, displacement' },
    ]);
    expect(queries('/api/admin-library/topic-list-by-chapterId').at(-1)).toMatchObject({ standardId: '301', subjectId: '401', chapterId: '501', topicName: '' });
    expect(routeNames()).toEqual(['Below']);
  });
});

describe('a section\'s analytics', () => {
  // Half a gigabyte of notes and one of videos add up to the total of 1.5, with 1073741824 bytes
  // to the gigabyte. The empty question bank covers a part of size zero.
  const SIZES = { lectureNotesSize: 1073741824 / 2, videoSize: 1073741824, questionBankSize: 0, totalSize: 1.5 * 1073741824 };
  // The student row has 4 impressions and 1 engagement, two different numbers, so a change of
  // metric is visible in the chart's labels.
  function answerAll() {
    h.server.answer('/api/admin-library/standardById', { json: { subjects: [], data: [] } });
    h.server.answer('/api/admin-library/most-active-time', { json: [{ day: 'Sun', count: 2 }, { day: 'Mon', count: 5 }] });
    h.server.answer('/api/admin-library/library-student-filter', { json: [{ short_date: '05/01', impressionCountStudent: 4, engagementCountStudent: 1 }] });
    h.server.answer('/storage', { json: SIZES });
  }

  test('the sizes: gigabytes used and a segment of a track', () => {
    expect(gigabytesUsed(1.5 * 1073741824)).toBe('1.50 GB used');
    expect(gigabytesUsed(undefined)).toBe('0.00 GB used');
    // 25 of 50 is half, so it fills 50 of a track of 100. A total of zero or a missing size gives
    // width 0 instead of the infinity or NaN that plain division would produce.
    expect(segmentWidth(100, 25, 50)).toBe(50);
    expect(segmentWidth(100, 25, 0)).toBe(0);
    expect(segmentWidth(100, undefined, 50)).toBe(0);
  });

  test('the half ring: slices share the upper half left to right; nothing stored draws no slice', () => {
    const q = Math.PI / 4;
    // The half ring runs from -90 to 90 degrees, in radians. Of the total 4, each 1 takes 45
    // degrees and the 2 takes 90, giving -90 to -45, -45 to 0 and 0 to 90. toBeCloseTo absorbs
    // floating point error.
    halfSlices([1, 1, 2]).flat().forEach((angle, i) => expect(angle).toBeCloseTo([-2 * q, -q, -q, 0, 0, 2 * q][i]));
    expect(halfSlices([0, 0, 0]).map(([from, to]) => to - from)).toEqual([0, 0, 0]);
    // NaN and negative values count as nothing, so the 50 gets the full half circle instead of the
    // whole ring turning into NaN.
    expect(halfSlices([50, Number.NaN, -3]).map(([from, to]) => to - from)).toEqual([Math.PI, 0, 0]);
  });

  test.each([
    ['an administrator sees the storage card', ADMIN, true],
    ['a teacher does not', TEACHER, false],
  ])('%s', async (_name, user, shown) => {
    h.store.dispatch(updateLoginUser(user as any));
    // The storage answer is registered for the teacher too, so a missing card follows from the
    // role and not from a missing reply.
    answerAll();
    renderAt('LibraryClassAnalytics', LibraryClassAnalytics, { stdId: 301, className: '9 : A' });
    await act(() => advance(1000));
    await act(() => advance(1000));
    if (shown) expect(screen.getByTestId('library.classAnalytics.used')).toHaveTextContent('1.50 GB used');
    else expect(screen.queryByTestId('library.classAnalytics.storage')).toBeNull();
    expect(screen.getByText('9 : A')).toBeTruthy();
    expect(queries('/api/admin-library/library-student-filter')[0]).toMatchObject({ type: 'week', id: '301' });
    expect(screen.getByLabelText('Mon: 5')).toBeTruthy();
    expect(screen.getByLabelText('05/01: 4')).toBeTruthy();
  });

  test('on a Sunday the hours view steps back to Saturday with the day before; the unit reloads the active times but not the performance, the metric sends nothing', async () => {
    // Month 2 is March, and 1 March 2026 is a Sunday. Stepping back therefore crosses both the
    // week's start and a month's end. The clock is set before the page is mounted, because the
    // page takes its starting day from it.
    jest.setSystemTime(new Date(2026, 2, 1, 10, 0));
    h.store.dispatch(updateLoginUser(ADMIN as any));
    answerAll();
    renderAt('LibraryClassAnalytics', LibraryClassAnalytics, { stdId: 301, className: '9 : A' });
    await act(() => advance(1000));
    const performanceCalls = queries('/api/admin-library/library-student-filter').length;
    fireEvent.press(screen.getByTestId('library.classAnalytics.unit'));
    fireEvent.press(screen.getByTestId('library.activeTimeSheet.Hours'));
    await act(() => advance(1000));
    expect(queries('/api/admin-library/most-active-time').at(-1)).toEqual({ date: '2026-03-01', type: 'hours', standardId: '301' });
    // One request on opening and one for the change of unit. The performance count taken before
    // the change must stay the same, as that chart does not depend on the unit.
    expect(h.server.requests('/api/admin-library/standardById')).toHaveLength(2);
    expect(queries('/api/admin-library/library-student-filter')).toHaveLength(performanceCalls);
    expect(screen.getByTestId('library.classAnalytics.weekday')).toHaveTextContent('Sunday');

    fireEvent.press(screen.getByTestId('library.classAnalytics.previousDay'));
    await act(() => advance(1000));
    expect(screen.getByTestId('library.classAnalytics.weekday')).toHaveTextContent('Saturday');
    expect(queries('/api/admin-library/most-active-time').at(-1)).toMatchObject({ date: '2026-02-28' });
    // Six more steps lead from Saturday 28 to Sunday 22 February, a full week before the start.
    // The presses come without waiting, so each must build on the day the previous one set, not on
    // the last answered day.
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId('library.classAnalytics.previousDay'));
    await act(() => advance(1000));
    expect(screen.getByTestId('library.classAnalytics.weekday')).toHaveTextContent('Sunday');
    expect(queries('/api/admin-library/most-active-time').at(-1)).toMatchObject({ date: '2026-02-22' });

    // Counts the requests to all paths, so any request caused by the metric would show. Both
    // metrics come in the same rows, and the label only changes from 4 to 1.
    const before = h.server.requests().length;
    fireEvent.press(screen.getByTestId('library.classAnalytics.metric'));
    fireEvent.press(screen.getByTestId('library.metricSheet.Engagements'));
    await act(() => advance(1000));
    expect(h.server.requests().length).toBe(before);
    expect(screen.getByLabelText('05/01: 1')).toBeTruthy();
  });

  test('a range chosen in the range sheet reloads the week for that range', async () => {
    jest.setSystemTime(new Date(2026, 2, 10, 10, 0));
    h.store.dispatch(updateLoginUser(ADMIN as any));
    answerAll();
    renderAt('LibraryClassAnalytics', LibraryClassAnalytics, { stdId: 301, className: '9 : A' });
    await act(() => advance(1000));
    // The default range ends today and starts seven days earlier, so from the 10th it begins on
    // the 3rd.
    expect(queries('/api/admin-library/library-student-filter')[0]).toMatchObject({ startDate: '2026-03-03', endDate: '2026-03-10' });
    fireEvent.press(screen.getByTestId('library.classAnalytics.range'));
    // The range sheet keeps its state with attendance, and this value tells it which screen opened
    // it. A wrong value would send the chosen range elsewhere.
    expect(h.store.getState().attendanceNew.bottomSheetSelected).toBe('digitalLibraryPerformance');
    fireEvent.press(screen.getByTestId('attendance.rangeSheet.day.2026-03-02'));
    // The first tap sets the start and the second the end, after which the reload follows with no
    // further button. Queries carry year-month-day, while the button shows day/month/year.
    fireEvent.press(screen.getByTestId('attendance.rangeSheet.day.2026-03-05'));
    await act(() => advance(1000));
    expect(queries('/api/admin-library/library-student-filter').at(-1)).toMatchObject({ startDate: '2026-03-02', endDate: '2026-03-05', type: 'week' });
    expect(screen.getByTestId('library.classAnalytics.range')).toHaveTextContent('02/03/2026 - 05/03/2026');
  });
});

describe('the staff search', () => {
  test('a failed search ends its spinner and stays; an answered one goes back to the list it reloaded', async () => {
    h.store.dispatch(updateLoginUser(ADMIN as any));
    // The class id comes from the store here, as the route params give only the page and the
    // subject. The request is expected to contain both.
    h.store.dispatch(C.updateStandardId(301));
    h.server.answer('/api/admin-library/chapter-list', { times: 1, status: 500, json: { show: { type: 'error', message: 'Try again' } } }, { json: { chapters: [{ chapterId: 501 }], addedTeachers: [] } });
    renderAt('LibrarySearch', LibrarySearch, { page: 'chapterList', subjectId: 401 });
    fireEvent.changeText(screen.getByTestId('library.staffSearch.field'), 'motion');
    fireEvent.press(screen.getByTestId('library.staffSearch.go'));
    expect(screen.getByTestId('library.staffSearch.loading')).toBeTruthy();
    await act(() => advance(1000));
    expect(screen.queryByTestId('library.staffSearch.loading')).toBeNull();
    expect(routeNames().at(-1)).toBe('LibrarySearch');
    // Pressed again without retyping, so the text must have survived the failed attempt; the
    // second query still carries 'motion'.
    fireEvent.press(screen.getByTestId('library.staffSearch.go'));
    await act(() => advance(1000));
    expect(queries('/api/admin-library/chapter-list').at(-1)).toEqual({ standardId: '301', subjectId: '401', search: 'motion' });
    expect(routeNames()).toEqual(['Below']);
    expect(h.store.getState().libraryred.chapterList).toEqual([{ chapterId: 501 }]);
  });
});
