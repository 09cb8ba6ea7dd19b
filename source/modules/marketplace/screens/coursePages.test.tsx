/*
 * Tests the marketplace detail pages at two levels. The first groups call pure helpers, or render
 * a dialog or the preview player alone with mock callbacks. The later groups mount a connected
 * page in a real store and stack navigator, with the server's answers set by path. Those tests
 * follow one order: sign in if needed, register the answers, call `renderPage`, advance the clock
 * inside `act` so the reply lands, and then press and look. They share the harness `h`, the
 * helpers around `renderPage` and the fixture `COURSE`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../services/navigation';
import { advance } from '../../../testing/clock';
import { useHarness } from '../../../testing/harness';
import { updateLoginUser, updateUserToken } from '../../login/actions/creators';
import { descriptionHtml, isFreeByRule, isLongDescription, liveDiscountLabel, relativePhrase, resourceDiscountLabel } from '../components/coursePage';
import { InstallmentDetailsModal, StandardChoiceSheet } from '../components/CourseModals';
import { isLockedTopic, topicTarget } from '../components/VideoTopicsCard';
import { getVideoId } from '../components/youtube';
import { regionFor } from './AllLocationsPage';
import ConnectedLiveCourse from './LiveCourseDetails';
import { availability, examPatternRows, isLockedTest } from './OnTestSeriesCardPressed';
import { PreviewVideo, progressOf, videoSource, videoTitle } from './PreviewVideo';
import ConnectedStudyMaterial, { listedTopics } from './StudyMaterialDetails';
import ConnectedTestSeries from './OnTestSeriesCardPressed';
import ConnectedVideoCourse from './VideoResourceDetails';

// Jest lifts this call above the imports, so the pages imported above already receive the fake
// player. The factory has to use `require` for that reason: an imported name would not be ready
// when it runs.
jest.mock('../../../platform/videoPlayer', () => require('../testing/fakeVideoPlayer'));
/**
 * This is the module that the mock factory returns, so calling `load`, `progress` or `end` on it
 * drives the player inside the rendered page.
 */
const { fakeVideoPlayer } = require('../testing/fakeVideoPlayer');
const { fakeOrientation } = require('../../../platform/orientation/fake');

describe('the buy rule and the price labels', () => {
  // The rule looks at the price and the discount, not at the shown price. In the fifth case
  // `discountAmount` is 900 on a price of 900, yet 10 percent takes off only 90, so the course is
  // not free. A missing price is not a price of 0 either.
  test.each([
    ['amount 0', { amount: 0 }, true],
    ['a percent discount of 100', { amount: 900, discount: 100, discountType: 'percent' }, true],
    ['an amount discount of the whole price, as texts', { amount: '900', discount: '900', discountType: 'amount' }, true],
    ['no discount on a price', { amount: 900 }, false],
    ['a partial discount, though the shown price is 0', { amount: 900, discount: 10, discountType: 'percent', discountAmount: 900 }, false],
    ['no price at all, with a discount', { amount: null, discount: 10, discountType: 'percent' }, false],
  ])('%s', (_case, item, free) => {
    expect(isFreeByRule(item)).toBe(free);
  });

  // The two label functions differ on purpose in these rows: a discount of 0 percent gives no live
  // label but " 0 % off" for a resource, and the spacing around the percent sign varies. An amount
  // is turned into a share of the price: 300 of 900 is 33.3, shown as 33. The spaces are part of
  // the expected text.
  test.each([
    [{ amount: 900, discount: 0, discountType: 'percent' }, '', ' 0 % off'],
    [{ amount: 900, discount: 10, discountType: 'percent' }, ' 10% off', ' 10 % off'],
    [{ amount: 900, discount: 300, discountType: 'amount' }, ' 33 % off ', ' 33 % off '],
    [{ amount: 900, discount: null, discountType: 'amount' }, '', ''],
  ])('labels of %j', (item, live, resource) => {
    expect(liveDiscountLabel(item)).toBe(live);
    expect(resourceDiscountLabel(item)).toBe(resource);
  });

  test('a description is shown only from a JSON text with a mobile member; paragraph tags do not make it long', () => {
    // The last entry is valid JSON, but its `mobile` member is a number, so it is refused just
    // like text that cannot be parsed.
    expect([null, '', 'not json', '{"web":"x"}', '{"mobile":3}'].map(descriptionHtml)).toEqual([null, null, null, null, null]);
    expect(descriptionHtml('{"mobile":"  <p>Hi</p> "}')).toBe('<p>Hi</p>');
    // The limit counts the letters without the paragraph tags: 370 is still short and 371 is long,
    // although the first string is 377 characters with its tags.
    expect(isLongDescription(`<p>${'a'.repeat(370)}</p>`)).toBe(false);
    expect(isLongDescription(`<p>${'a'.repeat(371)}</p>`)).toBe(true);
  });

  test('relative phrases of a review', () => {
    // The current time is passed in, so the phrases do not depend on when the test runs. The gaps
    // below are 30 seconds, one hour and six days.
    const now = Date.parse('2026-12-26T12:00:00Z');
    expect(relativePhrase('2026-12-26T11:59:30Z', now)).toBe('a few seconds ago');
    expect(relativePhrase('2026-12-26T11:00:00Z', now)).toBe('an hour ago');
    expect(relativePhrase('2026-12-20T12:00:00Z', now)).toBe('6 days ago');
    expect(relativePhrase(undefined, now)).toBe('');
  });
});

describe('course page modals', () => {
  // Null means that there is no fee, while 0 is a fee worth showing. A plain truthiness check on
  // the fee would make the two cases look alike and fail the second half.
  test('installments: an empty list with no fee says so; a fee of 0 still shows', () => {
    const { rerender } = render(<InstallmentDetailsModal installments="[]" registrationfee={null} isModalVisible setModalVisible={() => {}} />);
    expect(screen.getByText('No installments available !')).toBeTruthy();
    expect(screen.queryByText(/Registration fee/)).toBeNull();
    // Only the fee changes between the two renders, so the new line can be due to nothing else.
    rerender(<InstallmentDetailsModal installments="[]" registrationfee={0} isModalVisible setModalVisible={() => {}} />);
    expect(screen.getByText(' ₹ 0')).toBeTruthy();
  });

  test('three installments are numbered, with lines after the first two only; the close button closes', () => {
    const close = jest.fn();
    render(<InstallmentDetailsModal installments='[{"installment":100},{"installment":200},{"installment":1300}]' registrationfee={50} isModalVisible setModalVisible={close} />);
    expect(screen.getByText('\u2022 Installment  3')).toBeTruthy();
    expect(screen.getByText('₹ 1300')).toBeTruthy();
    // Lines stand between entries, so three installments need two and none follows the last.
    expect(screen.getAllByTestId('marketplace.installments.line')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('marketplace.installments.close'));
    // The dialog keeps no visibility of its own; it reports false to its owner, and
    // `isModalVisible` stays true in this test.
    expect(close).toHaveBeenCalledWith(false);
  });

  test('the class chooser ticks by exact id and hands the pick on before closing', () => {
    const pick = jest.fn();
    const close = jest.fn();
    // The selected id is the text "1" while the list holds the number 1, so no radio may be
    // ticked. A loose comparison would tick the first one.
    render(<StandardChoiceSheet isVisible height={300} onClose={close} standards={[{ id: 1, name: 'IX' }, { id: 2, name: 'X' }]} selectedStandard="1" setStandard={pick} />);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    fireEvent.press(screen.getByTestId('marketplace.standards.2'));
    // The whole entry is handed on, not just its id.
    expect(pick).toHaveBeenCalledWith({ id: 2, name: 'X' });
    expect(close).toHaveBeenCalled();
  });

  test('the class chooser dims the page behind it at a fifth, not as deep as a dialog', () => {
    render(<StandardChoiceSheet isVisible height={300} onClose={jest.fn()} standards={[{ id: 1, name: 'IX' }]} selectedStandard={1} setStandard={jest.fn()} />);
    // The colour may sit on any wrapper around the backdrop, so the loop climbs until an ancestor
    // has one. Flattening is needed because a style can be an array. If no ancestor is coloured,
    // `frame` ends as null and the comparison fails on undefined instead of throwing.
    let frame = screen.getByTestId('marketplace.standards.backdrop').parent;
    while (frame && !StyleSheet.flatten(frame.props.style)?.backgroundColor) frame = frame.parent;
    expect(StyleSheet.flatten(frame?.props.style)?.backgroundColor).toBe('rgba(0, 0, 0, 0.2)');
  });
});

describe('video course topics', () => {
  // The columns are the topic, whether the viewer owns the course, and the expected route. Null
  // means that the topic leads nowhere, and 'attempt' that an attempt must be requested first.
  test.each([
    ['a YouTube video', { type: 'video', videoType: 'link', fileUrl: 'https://youtu.be/abcdefghijk', name: 'T' }, false, 'VideoDetail'],
    ['a stored video', { type: 'video', videoType: 'video', fileUrl: 'v.mp4' }, false, 'PreviewVideo'],
    ['a video without a file', { type: 'video', videoType: 'video', fileUrl: null }, true, null],
    ['notes', { type: 'notes', fileUrl: 'n.pdf', file: { name: 'N' } }, true, 'MaterialPdf'],
    ['an attempted quiz', { type: 'quiz', attempted: true, quiz: { id: 4 } }, true, 'MyResultPage'],
    ['an unlisted type, not attempted', { type: 'odd' }, true, 'attempt'],
  ])('%s', (_case, topic, owner, expected) => {
    // 77 is the id of the course that holds the topic, not of the topic itself.
    const target = topicTarget(topic, 77, owner);
    // The result has three shapes: null, an object with an `attempt` member, or one with a
    // `route`. The check narrows them in that order, since `in` would throw on null.
    expect(target === null ? null : 'attempt' in target ? 'attempt' : target.route).toBe(expected);
    // A viewer who does not own the course must not have progress recorded, and the course id has
    // to travel along as `videoResourceId`.
    if (expected === 'VideoDetail') expect((target as any).params).toMatchObject({ postProgress: false, videoId: 'abcdefghijk', videoDetails: { videoResourceId: 77 } });
  });

  test('only a non-owner is kept out of a topic with preview 0', () => {
    expect(isLockedTopic({ preview: 0 }, false)).toBe(true);
    expect(isLockedTopic({ preview: 1 }, false)).toBe(false);
    // A topic that says nothing about a preview is open; only an explicit 0 locks it.
    expect(isLockedTopic({}, false)).toBe(false);
    expect(isLockedTopic({ preview: 0 }, true)).toBe(false);
    // The id ends at the ampersand, so a start time in the link does not become part of it.
    expect(getVideoId('https://www.youtube.com/watch?v=abcdefghijk&t=3')).toBe('abcdefghijk');
  });
});

describe('locations, materials and test series', () => {
  test('the map region holds every location with a tenth of a degree to spare', () => {
    // Without any location the map still needs a valid region, so a fixed one around 0, 0 is
    // returned.
    expect(regionFor(undefined)).toEqual({ latitude: 0, longitude: 0, latitudeDelta: 0.015, longitudeDelta: 0.0121 });
    const one = regionFor([{ latitude: 12.9, longitude: 77.5 }]);
    expect(one).toMatchObject({ latitude: 12.9, longitude: 77.5 });
    // A single point spans 0 degrees, so the margin of 0.1 is the whole width; without it the map
    // would have no extent to show.
    expect(one.latitudeDelta).toBeCloseTo(0.1);
    const two = regionFor([{ latitude: 12.9, longitude: 77.5 }, { latitude: 13.1, longitude: 77.7 }]);
    // The centre is the midpoint of the extremes: 12.9 and 13.1 give 13.0. The span of 0.2 plus
    // the margin of 0.1 gives 0.3. `toBeCloseTo` absorbs the rounding of these decimal sums.
    expect(two.latitude).toBeCloseTo(13.0);
    expect(two.longitude).toBeCloseTo(77.6);
    expect(two.latitudeDelta).toBeCloseTo(0.3);
    expect(two.longitudeDelta).toBeCloseTo(0.3);
  });

  test('notes without pages are not listed', () => {
    // The page count matters for notes only: the quiz also has 0 pages and is still listed.
    expect(listedTopics([{ type: 'notes', pageCount: 0 }, { type: 'notes', pageCount: 2, name: 'a' }, { type: 'quiz', pageCount: 0, name: 'q' }]).map((t) => t.name)).toEqual(['a', 'q']);
  });

  test('exam pattern rows, availability and locks', () => {
    // Each paragraph is split at its colons and only the first two parts are kept, so "strict" is
    // dropped. A paragraph without a colon becomes a label with an empty value.
    expect(examPatternRows('<p>Duration: 3 hours: strict</p><p>No colon here</p>')).toEqual([['Duration', '3 hours'], ['No colon here', '']]);
    // The date is turned round to day, month, year, and the 24-hour time becomes a 12-hour one, so
    // 14:30 reads 02:30 PM.
    expect(availability('2027-01-15', '14:30:00')).toBe('Available on 15-01-2027 at 02:30 PM');
    // Buyers and free previews are open; everyone else sees the lock.
    expect(isLockedTest({}, null)).toBe(true);
    // The second argument is the purchase record. A free preview opens the test without one, and a
    // record opens a test that is not a preview.
    expect(isLockedTest({ freePreview: true }, null)).toBe(false);
    expect(isLockedTest({}, { id: 1 })).toBe(false);
  });
});

describe('the preview player', () => {
  // Both fakes are shared by the whole module and keep lists of what was done to them, so seeks
  // and locks from one test would show up in the next without this reset.
  beforeEach(() => {
    fakeVideoPlayer.reset();
    fakeOrientation.reset();
  });

  // Progress is a rounded percentage, which the edge rows pin down. 50 of 50.4 is 99.2 and gives
  // 99, while 600 of 600.4 is 99.93 and gives 100. At the low end 0.6 becomes 1 and 0.4 becomes 0.
  test.each([
    [30, 120, 25],
    [50, 50.4, 99],
    [600, 600.4, 100],
    [0.6, 100, 1],
    [0.4, 100, 0],
    [0, 1, 0],
  ])('at %s of %s seconds the progress is %s', (at, of, expected) => {
    expect(progressOf(at, of)).toBe(expected);
  });

  test('source and title take the first present field', () => {
    // Both fields are present here and the course's preview wins over the file. Only the end of
    // the address is compared, so the test does not depend on the host put in front.
    expect(videoSource({ course: { preview: 'p.mp4' }, fileUrl: 'f.mp4' })).toMatch(/\/p\.mp4$/);
    expect(videoSource({ fileUrl: 'f.mp4' })).toMatch(/\/f\.mp4$/);
    expect(videoTitle({ course: { courseName: 'Physics' } })).toBe('Physics');
  });

  // Mounts the player outside any store or navigator, with mocks for the two things it calls.
  // `updateProgress` is the route flag that decides whether progress is posted at all.
  function renderPlayer(updateProgress?: boolean) {
    const postProgress = jest.fn();
    const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
    const view = render(
      <PreviewVideo
        {...({} as any)}
        postProgress={postProgress}
        navigation={navigation}
        route={{ params: { videoDetails: { id: 9, videoResourceId: 3, fileUrl: 'v.mp4', name: 'Lesson' }, updateProgress } }}
      />,
    );
    // `posted` is a function, so each call reads the posts made up to that moment. The progress is
    // taken from the third argument of each `postProgress` call.
    return { postProgress, navigation, view, posted: () => postProgress.mock.calls.map((call) => call[2].progress) };
  }

  test('a pause posts how far the viewer got; the end posts the whole; closing posts again and turns the phone upright', () => {
    const { posted, navigation, view } = renderPlayer(true);
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerShown: false });
    // The fake reports straight into the component, outside any press, so `act` is needed for the
    // state change to be drawn before the next line.
    act(() => fakeVideoPlayer.load(120));
    fireEvent.press(screen.getByTestId('marketplace.previewVideo.play'));
    act(() => fakeVideoPlayer.progress(30));
    // The same button plays and pauses: the first press started the video, this one stops it at 30
    // of 120 seconds, which is the 25 expected next.
    fireEvent.press(screen.getByTestId('marketplace.previewVideo.play'));
    expect(posted()).toEqual([25]);
    act(() => fakeVideoPlayer.end());
    expect(posted()).toEqual([25, 100]);
    // Unmounting is what closing the page amounts to. It posts the last known progress once more,
    // so 100 appears twice.
    view.unmount();
    expect(posted()).toEqual([25, 100, 100]);
    // Only the last lock counts here, because the player may have asked for others before it was
    // closed.
    expect(fakeOrientation.locks.at(-1)).toBe('portrait');
  });

  test('leaving before the video loads posts 0; progress before the load is ignored', () => {
    const { posted, view } = renderPlayer(true);
    // No duration is known yet, so 40 seconds cannot be turned into a percentage; the post on
    // leaving is therefore 0.
    act(() => fakeVideoPlayer.progress(40));
    view.unmount();
    expect(posted()).toEqual([0]);
  });

  test('a live course preview posts nothing', () => {
    // Without the flag even the end of the video and the unmount, which post in the tests above,
    // must stay silent.
    const { postProgress, view } = renderPlayer(undefined);
    act(() => fakeVideoPlayer.load(60));
    act(() => fakeVideoPlayer.end());
    view.unmount();
    expect(postProgress).not.toHaveBeenCalled();
  });

  test('replay after the end seeks to the start', () => {
    renderPlayer(true);
    act(() => fakeVideoPlayer.load(60));
    act(() => fakeVideoPlayer.end());
    fireEvent.press(screen.getByTestId('marketplace.previewVideo.replay'));
    // Exactly one seek, to second 0, is allowed. The play button must also be back, since after
    // the end the replay button was pressed.
    expect(fakeVideoPlayer.seeks).toEqual([0]);
    expect(screen.getByTestId('marketplace.previewVideo.play')).toBeTruthy();
  });
});

/**
 * Provides the store and the scripted server for the page tests below; `renderPage` and `signInAs`
 * reach them through `h`.
 */
const h = useHarness({ restoreMocks: true });
const Stack = createNativeStackNavigator();

/**
 * Serves as the target of every route a page may lead to. It draws only the route's name, so
 * navigation can be checked without loading the real screens.
 */
function Elsewhere({ route }: { route: { name: string } }) {
  return <Text testID={`at.${route.name}`}>{route.name}</Text>;
}

/**
 * Mounts the page under its real route name as the first screen, with `params` as its initial
 * parameters. The names in the list are the only other places it can go: a navigator ignores a
 * route it does not know, so a test that expects a new target needs that name added here.
 */
function renderPage(name: string, Page: React.ComponentType<any>, params: object) {
  render(
    <Provider store={h.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Page} initialParams={params} />
          {['Login', 'Home', 'Checkout', 'Start', 'AllCourseReviews', 'CourseChapterList', 'MaterialPdf', 'TestScreen', 'MyQuiz', 'PreviewVideo'].map((route) => (
            <Stack.Screen key={route} name={route} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Reads the route on top of the stack from the navigator's state, which changes at once on a press
 * and does not wait for a transition. It gives undefined while there is no state yet.
 */
const topRoute = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name;
};

/**
 * Signing in takes two separate steps, the token and the user. One test below dispatches only the
 * user to get a student without a token.
 */
function signInAs(role: string) {
  h.store.dispatch(updateUserToken('token'));
  h.store.dispatch(updateLoginUser({ id: 1, role: [role], status: 'Approved' } as any));
}

/**
 * The numbers are chosen for the live course tests. The shown price is 3000 less the discount of
 * 300, which is 2,700. The 400 letters pass the 370 limit, so "Read more" appears, and five
 * reviews are one more than the page draws.
 */
const COURSE = {
  id: 501,
  courseName: 'Physics',
  mode: 'online',
  amount: 3000,
  discountAmount: 300,
  discount: 10,
  discountType: 'percent',
  courseDescription: JSON.stringify({ mobile: `<p>${'x'.repeat(400)}</p>` }),
  courseReviews: [1, 2, 3, 4, 5].map((n) => ({ name: `R${n}`, ratingValue: 4, updatedAt: '2026-01-01T00:00:00Z', ratingExplanation: 'ok' })),
};

describe('the live course page', () => {
  test('a visitor sees the price and share, no selling control, four reviews and Show More', async () => {
    // The answer has to be registered before the page is rendered, because the page asks for its
    // details as soon as it is shown.
    h.server.answer('/api/market/courseDetails', { json: { course: COURSE, relatedCourses: [] } });
    renderPage('LiveCourseDetails', ConnectedLiveCourse, { courseDetails: { id: 501 } });
    // Moves the clock on inside `act`, so that the reply arrives and the resulting state is drawn
    // before anything is looked up.
    await act(() => advance(1000));
    expect(screen.getByText('₹ 2,700.00')).toBeTruthy();
    expect(screen.getByText('₹ 3,000')).toBeTruthy();
    expect(screen.getByText(' 10% off')).toBeTruthy();
    expect(screen.getByTestId('marketplace.page.share')).toBeTruthy();
    // Nobody has signed in, so neither the save control nor the main button may be there, while
    // sharing stays open to all.
    expect(screen.queryByTestId('marketplace.page.save')).toBeNull();
    expect(screen.queryByTestId('marketplace.page.main')).toBeNull();
    expect(screen.getAllByTestId('marketplace.review')).toHaveLength(4);
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText('Read less')).toBeTruthy();
    fireEvent.press(screen.getByTestId('marketplace.page.showMore'));
    expect(topRoute()).toBe('AllCourseReviews');
  });

  test('a free course enrols a student and leads to My courses only when the platform accepts', async () => {
    signInAs('Student');
    // An amount of 0 makes the course free by the buy rule, although the spread still brings a
    // discount of 300 with it.
    h.server.answer('/api/market/courseDetails', { json: { course: { ...COURSE, amount: 0, courseReviews: [] } } });
    // Answers are used in order: the first is good for one request, so the first press is refused
    // and the second is accepted.
    h.server.answer('/api/market/enroll-user', { status: 400, json: { show: { type: 'error', message: 'Not now' } }, times: 1 }, { json: { show: { type: 'success', message: 'Enrolled' } } });
    renderPage('LiveCourseDetails', ConnectedLiveCourse, { courseDetails: { id: 501 } });
    await act(() => advance(1000));
    // A free course is enrolled in directly, so there is no cart button to press.
    expect(screen.queryByTestId('marketplace.page.cart')).toBeNull();
    fireEvent.press(screen.getByText('ENROLL NOW'));
    await act(() => advance(3000));
    // The refusal must leave the student on the course. Checking only the end of the test would
    // miss a page that moves on regardless of the reply.
    expect(topRoute()).toBe('LiveCourseDetails');
    fireEvent.press(screen.getByText('ENROLL NOW'));
    await act(() => advance(3000));
    expect(topRoute()).toBe('Home');
  });

  test('a failed rating keeps the dialog open with its text; an accepted one closes it', async () => {
    signInAs('Student');
    // Ownership is what brings up "ENROLLED" and the link for adding a rating.
    h.server.answer('/api/market/courseDetails', { json: { course: { ...COURSE, owned: true } } });
    h.server.answer('/api/course/add-rating', { status: 400, json: { show: { type: 'error', message: 'No' } }, times: 1 }, { json: { show: { type: 'success', message: 'Thanks' } } });
    renderPage('LiveCourseDetails', ConnectedLiveCourse, { courseDetails: { id: 501 } });
    await act(() => advance(1000));
    expect(screen.getByText('ENROLLED')).toBeTruthy();
    fireEvent.press(screen.getByTestId('marketplace.page.addRating'));
    fireEvent.press(screen.getByTestId('marketplace.rating.star.4'));
    fireEvent.changeText(screen.getByTestId('marketplace.rating.review'), 'Very good course');
    fireEvent.press(screen.getByTestId('marketplace.rating.submit'));
    await act(() => advance(3000));
    // After the refusal the review text is still in the field, so the next press can send it again
    // without retyping.
    expect(screen.getByTestId('marketplace.rating.review').props.value).toBe('Very good course');
    fireEvent.press(screen.getByTestId('marketplace.rating.submit'));
    await act(() => advance(3000));
    expect(screen.queryByTestId('marketplace.rating.modal')).toBeNull();
  });

  test('"VIEW INSTALLMENTS" stands between the price row and the buttons', async () => {
    signInAs('Student');
    h.server.answer('/api/market/courseDetails', { json: { course: { ...COURSE, installmentDetails: '[{"installment":100}]' } } });
    renderPage('LiveCourseDetails', ConnectedLiveCourse, { courseDetails: { id: 501 } });
    await act(() => advance(1000));
    // Every marked element in the order the page draws them.
    const drawn = screen.root.findAll((node) => typeof node.props.testID === 'string', { deep: true }).map((node) => node.props.testID);
    // A control can occur more than once in `drawn`, as a component and as the element it renders;
    // `indexOf` takes the first occurrence and gives -1 for one that is absent.
    const at = (testID: string) => drawn.indexOf(testID);
    expect(at('marketplace.liveCourse.installments')).toBeGreaterThan(at('marketplace.page.price'));
    expect(at('marketplace.liveCourse.installments')).toBeLessThan(at('marketplace.page.main'));
    // Closes a gap in the first comparison: with no price row its index would be -1, and any drawn
    // installments button would pass as standing after it.
    expect(at('marketplace.page.price')).toBeGreaterThan(-1);
  });

  test('a student without a token who saves is sent to the sign-in', async () => {
    // Dispatches the user alone, unlike `signInAs`. The role brings up the save control, and the
    // absent token is what sends the press to the sign-in.
    h.store.dispatch(updateLoginUser({ id: 1, role: ['Student'], status: 'Approved' } as any));
    h.server.answer('/api/market/courseDetails', { json: { course: COURSE } });
    renderPage('LiveCourseDetails', ConnectedLiveCourse, { courseDetails: { id: 501 } });
    await act(() => advance(1000));
    fireEvent.press(screen.getByTestId('marketplace.page.save'));
    // No clock step is needed: the redirect follows from the press itself, without waiting for a
    // reply.
    expect(topRoute()).toBe('Login');
  });
});

describe('the study material page', () => {
  test('a teacher sees share but no buttons; a locked row does nothing and a quiz row opens no document', async () => {
    signInAs('Teacher');
    h.server.answer('/api/market/studyMaterialDetails', {
      json: {
        studyMaterial: {
          id: 701,
          name: 'Formulas',
          amount: 900,
          discount: 300,
          discountType: 'amount',
          topics: [{ type: 'notes', name: 'Open', preview: 1, pageCount: 2, fileUrl: 'o.pdf' }, { type: 'notes', name: 'Shut', preview: 0, pageCount: 2 }, { type: 'quiz', name: 'Q', preview: 1 }],
        },
      },
    });
    renderPage('StudyMaterialDetails', ConnectedStudyMaterial, { courseDetails: { id: 701 } });
    await act(() => advance(1000));
    // The discount is an amount here, so 300 of 900 is shown as 33 percent.
    expect(screen.getByText(' 33 % off ')).toBeTruthy();
    expect(screen.getByTestId('marketplace.page.share')).toBeTruthy();
    expect(screen.queryByTestId('marketplace.page.main')).toBeNull();
    // The rows are numbered by position from 0, so 2 is the quiz and 1 the notes with preview 0.
    // Both are pressed before the open row, since a press that does navigate would hide whether
    // these two did nothing.
    fireEvent.press(screen.getByTestId('marketplace.studyMaterial.topic.2'));
    fireEvent.press(screen.getByTestId('marketplace.studyMaterial.topic.1'));
    expect(topRoute()).toBe('StudyMaterialDetails');
    fireEvent.press(screen.getByTestId('marketplace.studyMaterial.topic.0'));
    expect(topRoute()).toBe('MaterialPdf');
  });
});

describe('the test series page', () => {
  // 25 tests fill two pages of ten and a part of a third. Only the first is a free preview, which
  // gives the lock checks one open and one closed row.
  const tests = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, title: `Test ${i + 1}`, freePreview: i === 0, publishDate: '2027-01-15', startTime: '14:30:00' }));
  // A null `purchased` means that the series has not been bought. It holds a single subject, the
  // case in which no syllabus heading is shown.
  const SERIES = {
    testSeriesDetails: { id: 801, name: 'Mocks', originalPrice: 1200, subjectTestSeries: [{ subject: { name: 'Physics', testSeriesChapter: [] } }] },
    testData: tests,
    purchased: null,
  };

  test('ten tests, then ten more per press; a visitor opening one is asked to sign in; one subject shows no syllabus', async () => {
    h.server.answer('/api/testSeries', { json: SERIES });
    renderPage('OnTestSeriesCardPressed', ConnectedTestSeries, { idTosend: 801 });
    await act(() => advance(1000));
    expect(screen.getByText('orvan')).toBeTruthy();
    expect(screen.getByText('₹ 1,200')).toBeTruthy();
    expect(screen.queryByTestId('marketplace.page.save')).toBeNull();
    expect(screen.queryByText('Syllabus')).toBeNull();
    // The pattern is anchored at both ends, so only whole titles such as "Test 7" are counted and
    // no other text containing the word.
    expect(screen.getAllByText(/^Test \d+$/)).toHaveLength(10);
    fireEvent.press(screen.getByTestId('marketplace.testSeries.more'));
    // The list grows from 10 to 20 and then to all 25, after which nothing is left to load and the
    // button has to go.
    fireEvent.press(screen.getByTestId('marketplace.testSeries.more'));
    expect(screen.queryByTestId('marketplace.testSeries.more')).toBeNull();
    // Only the free preview is open to someone who has not bought the series.
    expect(screen.getByTestId('marketplace.testSeries.test.1').findAllByProps({ testID: 'marketplace.testSeries.lock' })).toHaveLength(0);
    // One lock can be found several times, as a component and as its rendered element, so the
    // check asks for more than zero and not for exactly one.
    expect(screen.getByTestId('marketplace.testSeries.test.2').findAllByProps({ testID: 'marketplace.testSeries.lock' }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('marketplace.testSeries.test.1'));
    // An open lock is not enough: a visitor still needs to sign in before the free test can start.
    expect(topRoute()).toBe('Login');
  });

  test('every review is listed, with no Show More', async () => {
    // Six reviews are more than the four that the live course page draws, so a limit carried over
    // to this page would be noticed.
    const latestReviews = Array.from({ length: 6 }, (_, i) => ({ user: { name: `R${i}`, image: 'a.png' }, rating: 4, createdAt: '2026-01-01T00:00:00Z', review: 'ok' }));
    h.server.answer('/api/testSeries', { json: { ...SERIES, latestReviews } });
    renderPage('OnTestSeriesCardPressed', ConnectedTestSeries, { idTosend: 801 });
    await act(() => advance(1000));
    expect(screen.getAllByTestId('marketplace.review')).toHaveLength(6);
    expect(screen.queryByTestId('marketplace.page.showMore')).toBeNull();
  });

  test('a signed-in student opens the free test and buys through the checkout', async () => {
    signInAs('Student');
    h.server.answer('/api/testSeries', { json: SERIES });
    renderPage('OnTestSeriesCardPressed', ConnectedTestSeries, { idTosend: 801 });
    await act(() => advance(1000));
    fireEvent.press(screen.getByTestId('marketplace.testSeries.test.1'));
    expect(topRoute()).toBe('TestScreen');
    act(() => navigationRef.goBack());
    // Lets any request or timer started by the return finish before the next press.
    await act(() => advance(1000));
    fireEvent.press(screen.getByText('BUY NOW'));
    expect(topRoute()).toBe('Checkout');
    const checkout = navigationRef.getCurrentRoute()?.params as any;
    // `toMatchObject` checks only the named members, so the checkout may carry further details of
    // the series.
    expect(checkout).toMatchObject({ checkout: true, courseDetails: { id: 801, resourceType: 'testSeries' } });
  });
});

describe('the video course page', () => {
  test('a quiz opens only with its attempt; a preview topic opens the player, a closed one does not', async () => {
    signInAs('Student');
    // The course does not say that it is owned, so the student depends on each topic's `preview`
    // value. The second section has no topics, yet it counts in the heading.
    h.server.answer('/api/market/vResourceDetails', {
      json: {
        videoResource: {
          id: 601,
          name: 'Mechanics',
          amount: 1500,
          sections: [
            {
              name: 'Motion',
              topics: [
                { id: 1, name: 'Open', type: 'video', videoType: 'video', fileUrl: 'a.mp4', preview: 1 },
                { id: 2, name: 'Closed', type: 'video', videoType: 'video', fileUrl: 'b.mp4', preview: 0 },
                { id: 3, name: 'Quiz', type: 'quiz', quizId: 9, preview: 1 },
              ],
            },
            { name: 'Empty', topics: [] },
          ],
        },
      },
    });
    // The first attempt fails and the second succeeds. An empty list of questions is enough, since
    // the page asks only whether an attempt came back.
    h.server.answer('/api/course/attempt-quiz', { status: 500, json: {}, times: 1 }, { json: { questions: [] } });
    renderPage('VideoResourceDetails', ConnectedVideoCourse, { courseDetails: { id: 601 } });
    await act(() => advance(1000));
    expect(screen.getByText(/^2 section\(s\)/)).toBeTruthy();
    // Sections start collapsed, so the topic rows can be pressed only after this. The numbers in
    // the row ids below match the topic ids: 1 is open, 2 is closed and 3 is the quiz.
    fireEvent.press(screen.getByTestId('marketplace.topics.section'));
    fireEvent.press(screen.getByTestId('marketplace.topic.2'));
    expect(topRoute()).toBe('VideoResourceDetails');
    fireEvent.press(screen.getByTestId('marketplace.topic.3'));
    await act(() => advance(8000));
    // The failed attempt must leave the reader on the course instead of opening a quiz without
    // questions.
    expect(topRoute()).toBe('VideoResourceDetails');
    fireEvent.press(screen.getByTestId('marketplace.topic.3'));
    await act(() => advance(2000));
    expect(topRoute()).toBe('MyQuiz');
    act(() => navigationRef.goBack());
    // Back on the page, it asks again and draws its sections collapsed.
    await act(() => advance(1000));
    // The reload on focus has unmounted the section cards, so the section must be opened a second
    // time.
    fireEvent.press(screen.getByTestId('marketplace.topics.section'));
    fireEvent.press(screen.getByTestId('marketplace.topic.1'));
    expect(topRoute()).toBe('PreviewVideo');
    // The topic keeps its own id 1, and the course's id 601 is added as `videoResourceId`. The
    // `updateProgress` flag is the one that makes the player post.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ updateProgress: true, videoDetails: { id: 1, videoResourceId: 601 } });
  });
});
