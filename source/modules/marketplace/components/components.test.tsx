/*
 * Checks the marketplace components by drawing them and pressing their controls, and checks their
 * plain helper functions directly. Connected components get a fresh store in each test, so no
 * state leaks from one to the next, and results are read from that store or from mock callbacks.
 * Components controlled by a parent are wrapped in small hosts that hold the state a real page
 * would hold. Two tests replace the timers, one to hold back a message's timers and one to step
 * through an animation.
 */
import React, { useState } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../../store';
import { AddRatingModal, canSubmitRating } from './AddRatingModal';
import { CourseCard } from './CourseCard';
import { CourseFilterSheet } from './CourseFilterSheet';
import { CourseKindInfoModal, EmptySavedView, ResourceCard } from './ListingCards';
import { socialAddress } from './MarketplaceFooter';
import MarketplaceDrawer, { drawerEntries, selectionFor } from './MarketplaceDrawer';
import { showDrawer } from '../actions/marketplace';
import OfferCard, { discountLabel, shownOffers, validityOf } from './OfferCard';
import ReachUsEnquiryForm, { phoneEntry } from './ReachUsEnquiryForm';
import { StarRating } from './StarRating';

// The clipboard as the copy control finds it; a copy that fails stands for its code refused on the way.
const mockSetString = jest.fn();
// Jest moves this call above the imports, and only names beginning with mock may be used inside
// the factory. The inner arrow function matters too: it reads mockSetString when a copy is made,
// not while the modules load and the constant is still unset.
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetString(text) }));

/**
 * Returns new mocks on each call, so a test sees just its own navigation.
 */
const nav = () => ({ navigate: jest.fn(), reset: jest.fn() });

describe('CourseCard', () => {
  // The last row leaves the kind out and expects the video page, which makes that route the
  // default.
  test.each([
    ['course', 'LiveCourseDetails'],
    ['studyMaterial', 'StudyMaterialDetails'],
    ['videoResource', 'VideoResourceDetails'],
    [undefined, 'VideoResourceDetails'],
  ])('an item of kind %p opens %s with itself', (resourceType, route) => {
    const navigation = nav();
    const item = { id: 3, courseName: 'Physics', amount: 100, discountAmount: 0, resourceType };
    render(<CourseCard item={item} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('marketplace.courseCard.3'));
    // The whole item is expected as the parameter, since the details page is given the record and
    // not just its id.
    expect(navigation.navigate).toHaveBeenCalledWith(route, { courseDetails: item });
  });

  // An amount of 0 brings the ribbon and must also remove the price, so the absence is checked as
  // well as the presence.
  test('free ribbon, mode tag and default picture follow the item', () => {
    render(<CourseCard item={{ id: 1, name: 'Free one', amount: 0, mode: 'offline' }} navigation={nav()} />);
    expect(screen.getByTestId('marketplace.free')).toBeTruthy();
    expect(screen.getByTestId('marketplace.mode')).toHaveTextContent('Offline');
    expect(screen.getByTestId('marketplace.defaultPicture')).toBeTruthy();
    expect(screen.queryByTestId('marketplace.price')).toBeNull();
  });

  // This item has no discountAmount at all, unlike the one above with 0. The check for 0.00 makes
  // sure that the missing value does not show up as an amount of its own.
  test('a course without any discount shows its price alone', () => {
    render(<CourseCard item={{ id: 1, name: 'Paid', amount: 3000 }} navigation={nav()} />);
    expect(screen.getByTestId('marketplace.price')).toHaveTextContent('₹ 3,000');
    expect(screen.queryByText(/0\.00/)).toBeNull();
  });
});

describe('StarRating', () => {
  // Counts the stars by test id in the order full, half, empty. The glyph name would not do,
  // because full and empty stars use the same one.
  const kinds = () => ['full', 'half', 'empty'].map((kind) => screen.queryAllByTestId(`marketplace.star.${kind}`).length);
  // 4.5 gives four full stars and a half. 3.1 also gets a half star, since a fraction is not
  // rounded away, which leaves one empty. An exact 3 has no half, and without a count no brackets
  // appear.
  test.each([
    [4.5, 12, [4, 1, 0], '(12)'],
    [3.1, 2, [3, 1, 1], '(2)'],
    [3, undefined, [3, 0, 2], null],
  ])('%p with %p ratings', (value, count, drawn, countText) => {
    render(<StarRating userRate={value} totalRatings={count} />);
    expect(kinds()).toEqual(drawn);
    if (countText) expect(screen.getByText(countText)).toBeTruthy();
    else expect(screen.queryByText(/\(/)).toBeNull();
  });

  // Each row reaches the empty result by a different condition: the first has a rating but a count
  // of 0, the second a count but a rating of 0.
  test.each([
    [4, 0],
    [0, 5],
  ])('value %p with %p ratings draws nothing', (value, count) => {
    render(<StarRating userRate={value} totalRatings={count} />);
    expect(screen.queryByTestId('marketplace.stars')).toBeNull();
  });
});

describe('AddRatingModal', () => {
  // Builds w0 to w19 joined by single blanks, which is exactly the longest review allowed.
  const twenty = Array.from({ length: 20 }, (_, i) => `w${i}`).join(' ');
  // The rows sit on both sides of each limit. A star is required and a review is not, but once
  // something is typed it needs five characters, and blanks count towards them. Twenty words pass,
  // while a blank after the twentieth already goes over.
  test.each([
    ['no star', 0, '', false],
    ['a star and no review', 3, '', true],
    ['four characters', 3, 'good', false],
    ['five characters', 3, 'great', true],
    ['five blanks', 3, '     ', true],
    ['twenty words', 3, twenty, true],
    ['twenty-one words', 3, `${twenty} x`, false],
    ['twenty words and a trailing blank', 3, `${twenty} `, false],
  ])('%s', (_case, rating, review, allowed) => {
    expect(canSubmitRating(rating, review)).toBe(allowed);
  });

  test('hands the review as typed, and a reopening starts empty', () => {
    const onSubmit = jest.fn();
    // Keeps the modal in the tree all the time and switches only isVisible. The empty review after
    // reopening must therefore come from the modal itself and not from the host mounting a new
    // one.
    function Host() {
      const [isVisible, setVisible] = useState(true);
      return (
        <>
          <AddRatingModal isVisible={isVisible} onRatingSubmit={onSubmit} onCancel={() => setVisible(false)} />
          <ReopenButton onPress={() => setVisible(true)} />
        </>
      );
    }
    render(<Host />);
    fireEvent.press(screen.getByTestId('marketplace.rating.star.4'));
    // The blanks at both ends are deliberate: the callback must receive them untrimmed.
    fireEvent.changeText(screen.getByTestId('marketplace.rating.review'), ' Loved it ');
    fireEvent.press(screen.getByTestId('marketplace.rating.submit'));
    expect(onSubmit).toHaveBeenCalledWith(4, ' Loved it ');
    fireEvent.press(screen.getByTestId('marketplace.rating.close'));
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('marketplace.rating.review').props.value).toBe('');
    // Shows that the stars were reset too. An empty review is allowed with a star, so the button
    // can be off here only because no star is chosen.
    expect(screen.getByTestId('marketplace.rating.submit')).toBeDisabled();
  });
});

/**
 * Stands outside the describe blocks because both the rating and the filter hosts use it to open
 * their sheet again.
 */
function ReopenButton({ onPress }: { onPress: () => void }) {
  const { Pressable } = require('react-native');
  return <Pressable testID="reopen" onPress={onPress} />;
}

describe('CourseFilterSheet', () => {
  // Plays the part of the page: it owns the chosen values and the visibility, and the sheet
  // changes them through the setters. It starts closed, so each test opens it with a press, and
  // the values survive a closing.
  function LiveSheet({ onParams, applied = false, startMode = 'all' }: { onParams: jest.Mock; applied?: boolean; startMode?: string }) {
    const [isVisible, setVisible] = useState(false);
    const [classes, setClasses] = useState('all');
    const [mode, setMode] = useState(startMode);
    const [type, setType] = useState('all');
    const [filtersApplied, setFiltersApplied] = useState(applied);
    return (
      <>
        <ReopenButton onPress={() => setVisible(true)} />
        <CourseFilterSheet
          isVisible={isVisible}
          height={300}
          onClose={() => setVisible(false)}
          page="livecourses"
          {...{ classes, mode, type, setClasses, setMode, setType, filtersApplied, setFiltersApplied }}
          setParams={onParams}
        />
      </>
    );
  }

  test('APPLY hands the chosen values and closes; Reset hands an empty record and stays open', () => {
    const onParams = jest.fn();
    render(<LiveSheet onParams={onParams} />);
    fireEvent.press(screen.getByTestId('reopen'));
    fireEvent.press(screen.getByTestId('marketplace.filter.classes.upcoming'));
    fireEvent.press(screen.getByTestId('marketplace.filter.type.free'));
    fireEvent.press(screen.getByTestId('marketplace.filter.apply'));
    // The choice made under classes is handed over under the name period. The mode was not touched
    // and still goes along as 'all', so the record is complete.
    expect(onParams).toHaveBeenLastCalledWith({ period: 'upcoming', mode: 'all', type: 'free' });
    // Applying also closes the sheet, so it has to be opened again before the next check.
    expect(screen.queryByTestId('marketplace.filter.sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('reopen'));
    // Applied choices are shown again.
    expect(screen.getByTestId('marketplace.filter.classes.upcoming')).toBeChecked();
    fireEvent.press(screen.getByTestId('marketplace.filter.reset'));
    // Reset hands over an empty record, not one with three times 'all'.
    expect(onParams).toHaveBeenLastCalledWith({});
    // Finding the option without another opening proves that the sheet stayed open, and its tick
    // shows that the choice went back to 'all'.
    expect(screen.getByTestId('marketplace.filter.classes.all')).toBeChecked();
  });

  test('choices closed without APPLY are dropped at the next opening', () => {
    const onParams = jest.fn();
    render(<LiveSheet onParams={onParams} />);
    fireEvent.press(screen.getByTestId('reopen'));
    fireEvent.press(screen.getByTestId('marketplace.filter.mode.online'));
    // Pressing outside closes the sheet without applying, so the online choice made just before
    // has to be forgotten.
    fireEvent.press(screen.getByTestId('marketplace.filter.outside'));
    fireEvent.press(screen.getByTestId('reopen'));
    expect(screen.getByTestId('marketplace.filter.mode.all')).toBeChecked();
    // Neither choosing nor closing may report anything; without APPLY the page's parameters stay
    // as they were.
    expect(onParams).not.toHaveBeenCalled();
  });

  // Here the setter is a mock and not real state, because the point is that it is called by the
  // tap itself with no APPLY in between.
  test('the video page shows only Type, without Reset and APPLY, and a tap takes effect at once', () => {
    const setType = jest.fn();
    render(<CourseFilterSheet isVisible height={300} onClose={jest.fn()} page="videocourses" setType={setType} />);
    expect(screen.queryByTestId('marketplace.filter.mode.all')).toBeNull();
    expect(screen.queryByTestId('marketplace.filter.apply')).toBeNull();
    fireEvent.press(screen.getByTestId('marketplace.filter.type.free'));
    expect(setType).toHaveBeenCalledWith('free');
  });
});

describe('the REACH US form', () => {
  // Separates a refusal from an empty entry: a letter gives null, while an empty text is accepted
  // so that the field can be cleared.
  test.each([
    ['98-765.43', '9876543'],
    ['98a', null],
    ['', ''],
  ])('number typed %p is stored as %p', (typed, stored) => {
    expect(phoneEntry(typed)).toBe(stored);
  });

  // The steps are ordered so that the message, the consent and the number are all in place while
  // the name is still blank. The first check can then fail for no other reason, and filling in the
  // name alone turns the button on.
  test('SUBMIT waits for a name, a number, a message and the consent; a blank name keeps it off', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <ReachUsEnquiryForm />
      </Provider>,
    );
    const submit = () => screen.getByTestId('marketplace.enquiry.submit');
    fireEvent.changeText(screen.getByTestId('marketplace.enquiry.name'), '   ');
    fireEvent.changeText(screen.getByTestId('marketplace.enquiry.message'), 'Call me');
    fireEvent.press(screen.getByTestId('marketplace.enquiry.consent'));
    fireEvent.changeText(screen.getByTestId('marketplace.enquiry.phone'), '98765');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('marketplace.enquiry.name'), 'Asha');
    expect(submit()).toBeEnabled();
    // A refused entry must leave the stored number alone, so the store still holds the digits
    // typed before.
    fireEvent.changeText(screen.getByTestId('marketplace.enquiry.phone'), '98x');
    expect(store.getState().marketplace.reachUsForm.phone).toBe('98765');
    expect(screen.getByText('I hereby authorise orvan to contact me.')).toBeTruthy();
  });
});

describe('offers', () => {
  // The day comes first in the validity text, so 5 March reads 05-03-2025. Closed offers are
  // matched by their offerId against the id of the offer, which removes number 2 of the three.
  test('labels, validity and the closed ones left out everywhere', () => {
    expect(discountLabel({ id: 1, discount: 10, discountType: 'percent' })).toBe('10%');
    expect(discountLabel({ id: 1, discount: 500, discountType: 'amount' })).toBe('Rs.500');
    expect(validityOf('2025-03-05T10:00:00')).toBe('05-03-2025');
    expect(shownOffers([{ id: 1 }, { id: 2 }, { id: 3 }], [{ offerId: 2 }])).toEqual([{ id: 1 }, { id: 3 }]);
  });

  // Goes through a real store, because the closed list is kept there. The entry has the same
  // offerId form that shownOffers takes as its second argument.
  test('closing an offer appends it to the closed list', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <OfferCard id={7} couponCode="SAVE" validDate="05-03-2025" discountPct="10%" />
      </Provider>,
    );
    expect(screen.getByText('Valid until 05-03-2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('marketplace.offer.close'));
    expect(store.getState().marketplace.marketPlaceFilerValues.revokedOffers).toEqual([{ offerId: 7 }]);
  });

  // The second column holds functions and not promises, so the rejected one is created only when
  // the copy is made. A rejection created with the table would have nothing handling it yet.
  test.each([
    ['on the clipboard, it is said copied', () => Promise.resolve(true), { type: 'success', text: 'Coupon code copied to clipboard' }],
    ['the copy failing, it is said to have failed, not copied', () => Promise.reject(new Error('Loading module expo-clipboard failed')), { type: 'error', text: 'Something went wrong. Please check your network and try again.' }],
  ])('a tap on the coupon\'s copy: %s', async (_when, copying, said) => {
    // The listed functions stay real so that waiting promise work can still finish inside act.
    // Other timers are held, so the snackbar message cannot time out before it is checked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    mockSetString.mockImplementation(copying);
    const store = createAppStore();
    render(
      <Provider store={store}>
        <OfferCard id={7} couponCode="SAVE" validDate="05-03-2025" discountPct="10%" />
      </Provider>,
    );
    // The asynchronous act waits for the copy to settle and for the updates that follow; a plain
    // press would return before the message is in the store.
    await act(async () => void fireEvent.press(screen.getByTestId('marketplace.offer.copy')));
    expect(mockSetString).toHaveBeenCalledWith('SAVE');
    expect(store.getState().common).toMatchObject({ showSnackbar: true, snackMessage: said });
    // Pending timers are dropped while the fake clock is still installed, since the call works on
    // that clock. The real timers come back afterwards for the tests that follow.
    jest.clearAllTimers();
    jest.useRealTimers();
  });
});

describe('listing views', () => {
  // The counts are given as texts on purpose: '1' must still select the singular and '3' the
  // plural.
  test('ResourceCard counts compare as text and a test series opens its page', () => {
    const navigation = nav();
    render(<ResourceCard item={{ id: 9, name: 'Mocks', m_count: '1', q_count: '3', amount: 0, discount: 0, discountAmount: 0 }} navigation={navigation} fromOnline />);
    expect(screen.getByText('1 material')).toBeTruthy();
    expect(screen.getByText('3 quizzes')).toBeTruthy();
    expect(screen.getByText('FREE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('marketplace.resourceCard.9'));
    expect(navigation.navigate).toHaveBeenCalledWith('OnTestSeriesCardPressed', { idTosend: 9 });
  });

  // The first label is renamed and the second keeps its title, yet both lead to the same
  // description. An unknown label is shown as it is, and the anchored pattern accepts nothing
  // beside NA.
  test.each([
    ['Video Resources', 'Video Courses', /recorded videos/],
    ['Video courses', 'Video courses', /recorded videos/],
    ['Something', 'Something', /^NA$/],
  ])('kind information for %p is titled %p', (label, title, text) => {
    render(<CourseKindInfoModal isModalVisible SetIsModelVisible={jest.fn()} Type={label} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the empty view leads back to the marketplace home', () => {
    const navigation = nav();
    render(<EmptySavedView navigation={navigation} />);
    expect(screen.getByText('No courses saved!')).toBeTruthy();
    fireEvent.press(screen.getByText('EXPLORE COURSES'));
    // A reset with one route replaces the history, so going back does not return to the empty
    // list.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Start' }] });
  });

  test('the footer finds a network by its name in any capitals', () => {
    const social = [{ name: 'InstaGram', url: 'https://i.example' }];
    expect(socialAddress(social, 'instagram')).toBe('https://i.example');
    expect(socialAddress(social, 'twitter')).toBeUndefined();
  });
});

describe('the drawer', () => {
  // Works on the plain list of entries without drawing the drawer. An empty token stands for a
  // guest.
  const labels = (token: string, user: any, isWhiteLabel = false) => drawerEntries(token, user, isWhiteLabel).map((entry) => entry.label);
  // Each row differs from a neighbour in one respect. A single-institute build takes Switch
  // Institute away from a guest, a teacher has neither saved courses nor a cart, and a student
  // whose status is pending loses My account.
  test.each([
    ['a guest', '', false, false, ['Home', 'Categories', 'Saved for later', 'Cart', 'My account', 'Switch Institute']],
    ['a guest of a single-institute build', '', false, true, ['Home', 'Categories', 'Saved for later', 'Cart', 'My account']],
    ['a teacher', 't', { role: ['Teacher'], status: 'Approved' }, false, ['Home', 'Categories', 'My account']],
    ['a student', 't', { role: ['Student'], status: 'Approved' }, false, ['Home', 'Categories', 'Saved for later', 'Cart', 'My account']],
    ['a pending student', 't', { role: ['Student'], status: 'Pending' }, false, ['Home', 'Categories', 'Saved for later', 'Cart']],
  ])('%s', (_case, token, user, isWhiteLabel, expected) => {
    expect(labels(token, user, isWhiteLabel)).toEqual(expected);
  });

  // Builds the navigation state that selectionFor reads: one top route with the visited pages
  // nested inside, oldest first. Without pages the nested state is undefined, as it is before the
  // first move.
  const start = (pages?: string[]) => ({ index: 0, routes: [{ name: 'Start', state: pages ? { routes: pages.map((name) => ({ name })) } : undefined }] });
  // In the second row the search runs back from the top: Account and SubCategory are passed over
  // and Categories is the first followed page. 'Homė' ends in a letter other than the one in
  // 'Home', so the nested page and the top route in the last row are different names.
  test.each([
    ['no page history yet', start(), 'Homė'],
    ['the nearest followed page under the top', start(['Homė', 'Categories', 'SubCategory', 'Account']), 'Categories'],
    ['no followed page', start(['PopularCourses']), undefined],
    ['another top route', { index: 0, routes: [{ name: 'Home' }] }, undefined],
  ])('selection with %s', (_case, state, selection) => {
    expect(selectionFor(state)).toBe(selection);
  });

  // Both drawers share one store and therefore see the same visible flag, so just the active prop
  // can tell them apart.
  test('only the marketplace shown opens its drawer; one left mounted under another page stays shut', () => {
    const store = createAppStore();
    // Not focused: the cart count is not asked for.
    const navigation = { navigate: jest.fn(), addListener: () => () => {}, isFocused: () => false };
    render(
      <Provider store={store}>
        <MarketplaceDrawer navigation={navigation} logout={() => {}} active={false} />
        <MarketplaceDrawer navigation={navigation} logout={() => {}} active />
      </Provider>,
    );
    expect(screen.queryAllByTestId('marketplace.drawer')).toHaveLength(0);
    // The dispatch comes from outside React, so act is needed to have both drawers drawn again
    // before they are counted.
    React.act(() => {
      store.dispatch(showDrawer(true));
    });
    expect(screen.getAllByTestId('marketplace.drawer')).toHaveLength(1);
  });

  test('a closed drawer stays drawn while it slides out, then goes', () => {
    // Installed before the first render so that the drawer's animation runs on the fake clock from
    // the start.
    jest.useFakeTimers();
    try {
      const store = createAppStore();
      const navigation = { navigate: jest.fn(), addListener: () => () => {}, isFocused: () => false };
      render(
        <Provider store={store}>
          <MarketplaceDrawer navigation={navigation} logout={() => {}} active />
        </Provider>,
      );
      React.act(() => {
        store.dispatch(showDrawer(true));
      });
      // Gives the opening slide time to finish, so the closing below starts from a fully open
      // drawer.
      React.act(() => jest.advanceTimersByTime(1100));
      fireEvent.press(screen.getByTestId('marketplace.drawer.outside'));
      // The store's flag falls at once on the press, while the drawing lags behind. The checks
      // after it show that gap.
      expect(store.getState().marketplace.drawerVisible).toBe(false);
      React.act(() => jest.advanceTimersByTime(500));
      // Still drawn 500 ms after the press and gone at 1200 ms, the 500 and the 700 together. A
      // change to the length of the slide has to stay between these two points or move them.
      expect(screen.getByTestId('marketplace.drawer')).toBeTruthy();
      React.act(() => jest.advanceTimersByTime(700));
      expect(screen.queryByTestId('marketplace.drawer')).toBeNull();
    } finally {
      // Placed in finally so that the real timers return even when a check fails; otherwise later
      // tests would run on a clock that nobody advances.
      jest.useRealTimers();
    }
  });
});
