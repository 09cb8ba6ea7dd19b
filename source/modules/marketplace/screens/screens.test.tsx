/*
 * Runs the marketplace's connected pages in a real navigation container and Redux store, with
 * canned server answers, and checks where the user lands and what is shown. Each page test queues
 * its answers, renders through `renderPage`, then advances the clock inside `act` so that requests
 * and redirects settle before anything is asserted. Navigation is read back through the shared
 * `navigationRef`, state through `h.store`. The last group needs no rendering: it checks the plain
 * functions that build listing queries and pick their origin.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../services/navigation';
import { advance } from '../../../testing/clock';
import { updateLoginUser, updateUserToken } from '../../login/actions/creators';
import { useHarness } from '../../../testing/harness';
import { setMarketplaceFilterValues } from '../actions/marketplace';
import ConnectedCategory from './Category';
import { feeTypeQuery, liveCourseQuery, originOf } from './listingQuery';
import ConnectedHome from './MarketplaceHome';

const h = useHarness({ restoreMocks: true });
const Stack = createNativeStackNavigator();

/**
 * Stands in for every destination the pages can navigate to. The test id carries the route name,
 * so arriving at SubCategory shows `at.SubCategory`.
 */
function Elsewhere({ route }: { route: { name: string } }) {
  return <Text testID={`at.${route.name}`}>{route.name}</Text>;
}

/**
 * The default name ends in `ė`, so the page under test and the separate `Home` destination are two
 * different routes and a redirect to `Home` can be told from staying put. Answers must be set
 * before this call, because the page may ask as soon as it mounts.
 */
function renderPage(Page: React.ComponentType<any>, name = 'Homė') {
  render(
    <Provider store={h.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Page} />
          <Stack.Screen name="SubCategory" component={Elsewhere} />
          <Stack.Screen name="Home" component={Elsewhere} />
          <Stack.Screen name="Login" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Gives an empty list while the container has no root state yet, so an early read fails an
 * assertion instead of throwing.
 */
const routeNames = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * One row has a course and the other is empty, so a single answer covers both the drawn and the
 * omitted row. The students come in rank order 1, 2, 3, which lets a test see the order being
 * turned round.
 */
const HOME = {
  enquiryForm: true,
  newlyLaunchedCourses: [{ id: 1, courseName: 'Physics', amount: 100, discountAmount: 0, resourceType: 'course' }],
  popularCourses: [],
  outStandingResultDataArray: [{ examName: 'Boards', students: [{ name: 'A', rank: 1 }, { name: 'B', rank: 2 }, { name: 'C', rank: 3 }] }],
};

function signIn() {
  h.store.dispatch(updateUserToken('token'));
  h.store.dispatch(updateLoginUser({ id: 1, role: ['Student'], status: 'Approved' } as any));
}

describe('the marketplace home', () => {
  // The columns are the case name, signed in or not, the `active` setting, the only route left at
  // the end, and the expected login flag.
  test.each([
    ['a guest, closed marketplace', false, 0, 'Login', true],
    ['a signed-in user, closed marketplace', true, 0, 'Home', false],
    ['a guest, open marketplace', false, 1, 'Homė', false],
  ])('%s', async (_case, signedIn, active, landing, openedByDefault) => {
    if (signedIn) signIn();
    h.server.answer('/api/market/market-setting', { json: { active } });
    h.server.answer('/api/market/coursesInfo', { json: HOME });
    h.server.answer('/api/market/offers', { json: [] });
    renderPage(ConnectedHome);
    await act(() => advance(1000));
    // Comparing the whole list also proves that a redirect leaves no marketplace route underneath
    // to go back to.
    expect(routeNames()).toEqual([landing]);
    expect(h.store.getState().login.isLoginPageOpenedByDefault).toBe(openedByDefault);
  });

  test('a failed settings request leaves the marketplace open; the page shows its rows', async () => {
    h.server.answer('/api/market/market-setting', { status: 500, json: {} });
    h.server.answer('/api/market/coursesInfo', { json: HOME });
    h.server.answer('/api/market/offers', { json: [{ id: 4, code: 'SAVE', discount: 5, discountType: 'percent', endDate: '2027-01-01' }] });
    renderPage(ConnectedHome);
    // Checked before the clock moves, while the answers are still outstanding.
    expect(screen.getByTestId('marketplace.home.loading')).toBeTruthy();
    await act(() => advance(1000));
    expect(routeNames()).toEqual(['Homė']);
    expect(screen.getByText('Newly Launched Courses')).toBeTruthy();
    // A list that came empty leaves its row out; the students are drawn from the last.
    expect(screen.queryByText('Popular Courses')).toBeNull();
    // The pattern matches only one-letter texts, which here are the student names; A, B, C in the
    // answer must appear as C, B, A.
    expect(screen.getAllByText(/^[ABC]$/).map((node) => node.props.children)).toEqual(['C', 'B', 'A']);
    expect(screen.getByTestId('marketplace.enquiry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('marketplace.offer.close'));
    expect(screen.queryByTestId('marketplace.offer.4')).toBeNull();
  });

  // `HOME` has `enquiryForm: true`, and the guest in the test above does get the enquiry block, so
  // its absence here comes from being signed in.
  test('a signed-in user never sees REACH US', async () => {
    signIn();
    h.server.answer('/api/market/market-setting', { json: { active: 1 } });
    h.server.answer('/api/market/coursesInfo', { json: HOME });
    h.server.answer('/api/market/offers', { json: [] });
    renderPage(ConnectedHome);
    await act(() => advance(1000));
    expect(screen.getByText('Newly Launched Courses')).toBeTruthy();
    expect(screen.queryByTestId('marketplace.enquiry')).toBeNull();
  });
});

describe('the categories', () => {
  const CATEGORIES = { categories: [{ id: 1, name: 'Mathematics', children: [] }, { id: 2, name: 'Applied maths', children: [] }, { id: 3, name: 'Science', children: [] }] };

  test('typing filters the kept answer without asking; no match shows the no-results block; a row opens its sub-categories', async () => {
    // Puts an earlier choice in the store, so that the `{ id: -1 }` expected below shows the page
    // cleared it.
    h.store.dispatch(setMarketplaceFilterValues('selectedCategory', { id: 9 }));
    h.server.answer('/api/market/coursesInfo', { json: CATEGORIES });
    renderPage(ConnectedCategory, 'Categories');
    await act(() => advance(1000));
    expect(h.store.getState().marketplace.marketPlaceFilerValues.selectedCategory).toEqual({ id: -1 });
    // Upper case against mixed-case names shows that case is ignored, and "Applied maths" that the
    // match may sit anywhere in the name.
    fireEvent.changeText(screen.getByTestId('marketplace.search.input'), 'MATH');
    expect(screen.getByText('Mathematics')).toBeTruthy();
    expect(screen.getByText('Applied maths')).toBeTruthy();
    expect(screen.queryByText('Science')).toBeNull();
    fireEvent.changeText(screen.getByTestId('marketplace.search.input'), 'zzz');
    expect(screen.getByText('Sorry, we couldn\'t find any results for "zzz"')).toBeTruthy();
    expect(screen.queryByText('Categories')).toBeNull();
    // Leaves time for a delayed search request to go out; the count must still be the one request
    // made on opening.
    await act(() => advance(2000));
    expect(h.server.requests('/api/market/coursesInfo')).toHaveLength(1);

    // Emptying the search brings back Science, which neither earlier search matched, so its row
    // can be pressed.
    fireEvent.changeText(screen.getByTestId('marketplace.search.input'), '');
    fireEvent.press(screen.getByTestId('marketplace.category.3'));
    expect(h.store.getState().marketplace.marketPlaceFilerValues.selectedCategory).toEqual(CATEGORIES.categories[2]);
    expect(screen.getByTestId('at.SubCategory')).toBeTruthy();
  });
});

describe('what the listings ask', () => {
  // `toEqual` treats an undefined property as a missing one, but an extra defined one fails. The
  // popular cases therefore prove that the ids 5 and 7 passed in are left out of the query.
  test.each([
    ['live, popular, filters applied', liveCourseQuery('popular', { period: 'upcoming', mode: 'online', type: 'free' }, 5, 'alg'),
      { mode: 'online', feeType: 'free', period: 'upcoming', sort: 'popular', search: 'alg' }],
    ['live, popular, after Reset', liveCourseQuery('popular', {}, 5, ''), { mode: undefined, feeType: undefined, period: undefined, sort: 'popular', search: '' }],
    ['live, top category', liveCourseQuery('topCategory', {}, 5, ''), { mode: undefined, feeType: undefined, period: undefined, pId: 5, search: '' }],
    ['video, sub-category, free', feeTypeQuery('subCategory', 'free', 7, 'x'), { feeType: 'free', cId: 7, search: 'x' }],
    ['materials, popular', feeTypeQuery('popular', 'all', 7, ''), { feeType: 'all', search: '' }],
  ])('%s', (_case, query, expected) => {
    expect(query).toEqual(expected);
  });

  // The first row sets both flags to fix their precedence: popular wins over top category. No
  // params at all means a sub-category.
  test.each([
    [{ fromPopularCoursePage: true, fromTopCategories: true }, 'popular'],
    [{ fromTopCategories: true }, 'topCategory'],
    [undefined, 'subCategory'],
  ])('origin of %j', (params, origin) => {
    expect(originOf(params)).toBe(origin);
  });
});
