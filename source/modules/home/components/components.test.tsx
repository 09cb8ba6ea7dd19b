/*
 * Checks the dashboard components and the plain functions beneath them: HTML filtering, docking
 * positions, fallback texts, the details modal, the calendar, the chat shortcut, subject icons and
 * row texts. Pure functions are mostly checked with tables of cases, components by rendering them
 * and pressing elements found through test ids, roles or text. Groups that depend on time or the
 * network replace the clock or fetch and put it back afterwards, so the cases do not affect each
 * other.
 */
import React from 'react';
import { Dimensions, Image, Linking, StyleSheet, Text, View } from 'react-native';
import { Rect } from 'react-native-svg';
import { Config } from '../../../services/config';
import { Color } from '../../../services/colors';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAlert } from '../../../platform/alert/fake';
import { htmlRuns, SafeHtml } from '../../../components/SafeHtml';
import { ChatShortcut, dockAt } from './ChatShortcut';
import { AttendanceOverviewCards } from './AttendanceOverviewCards';
import { InfoDetailsModal } from './InfoDetailsModal';
import { figureTexts } from './OverviewFigures';
import { issueDate, SubjectIcon } from './Rows';
import { holdDate } from '../../../testing/clock';

describe('announcement HTML', () => {
  test('script, style and frames are dropped with their content; a few tags only change the type', () => {
    // One input covers several rules: the closing paragraph becomes the line break in the expected
    // text, script, style and iframe vanish with their content, the image leaves nothing, and
    // `&amp;` is decoded to "&".
    const runs = htmlRuns('<p>Hi <b>all</b></p><script>alert(1)</script><style>p{}</style><iframe src="x"></iframe><img src=x onerror=alert(1)>&amp; bye');
    expect(runs.map((r) => r.text).join('')).toBe('Hi all\n& bye');
    expect(runs.find((r) => r.text === 'all')?.bold).toBe(true);
  });

  // The second column is the address expected to survive. Web, mail and phone addresses come
  // through unchanged; the other schemes must give undefined, so the text remains but leads
  // nowhere.
  test.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['mailto:office@example.com', 'mailto:office@example.com'],
    ['tel:+919000000001', 'tel:+919000000001'],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['data:text/html,<b>x</b>', undefined],
  ])('a link to %p is live only for web, mail and phone', (href, live) => {
    // The anchor is the whole input, so its text is the first run.
    expect(htmlRuns(`<a href="${href}">go</a>`)[0].href).toBe(live);
  });

  test('pressing a live link opens it through the system', () => {
    // Replaces the system call, so no address is really opened and the argument can be inspected.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<SafeHtml html={'see <a href="https://example.com">this</a>'} />);
    fireEvent.press(screen.getByText('this'));
    expect(open).toHaveBeenCalledWith('https://example.com');
    open.mockRestore();
  });
});

describe('the chat shortcut docks where the drag ends', () => {
  // Round numbers keep the expectations easy to follow: the right-hand dock at 0.75 of the width
  // is x = 300, and the left-hand one is a fixed 16.
  const W = 400;
  const H = 800;
  // Each row gives the release point and the expected dock. A release at x = 120 goes left and one
  // at 360 goes right. Vertically, 300 is kept, 790 is pulled up to 800 - 180 = 620, and -40 is
  // pushed down to 16.
  test.each([
    ['released at 0.3 W: left edge', 0.3 * W, 300, { side: 'left', x: 16, y: 300 }],
    ['released at 0.9 W: right edge', 0.9 * W, 300, { side: 'right', x: 0.75 * W, y: 300 }],
    ['below the lowest place (Android)', 100, 790, { side: 'left', x: 16, y: H - 180 }],
    ['above the top', 380, -40, { side: 'right', x: 0.75 * W, y: 16 }],
  ])('%s', (_case, x, y, dock) => {
    // The last argument is the distance kept from the bottom, which is what differs between the
    // two platforms in these cases.
    expect(dockAt(x, y, W, H, 180)).toEqual(dock);
  });

  test('the iOS floor is 240 points above the bottom', () => {
    // Here the limit is 800 - 240 = 560. The release at x = 200 is exactly halfway, and only y is
    // compared, so this case says nothing about the side.
    expect(dockAt(200, 790, W, H, 240).y).toBe(H - 240);
  });
});

describe('fallback texts', () => {
  // The first two rows pin down the difference between absent and null: without a record there is
  // no low-attendance warning, while a null percentage counts as 0 and warns. The next two sit on
  // either side of the strict limit of 50.
  test.each([
    ['no overview at all', undefined, { rank: '#', rankRemark: ' Out of NA students', attendance: '%', lowAttendance: false, testRemark: 'Class average is 0%' }],
    ['null figures', { classRank: null, rankOutOf: null, overallPercentage: null, avgTestScore: null }, { rank: '#', lowAttendance: true, testRemark: 'Class average is 0%' }],
    ['49.5 per cent', { overallPercentage: 49.5 }, { attendance: '49.5%', lowAttendance: true }],
    ['exactly 50 per cent', { overallPercentage: 50 }, { lowAttendance: false }],
    ['a full record', { classRank: 2, rankOutOf: 40, myTestScore: 71, avgTestScore: 64 }, { rank: '#2', rankRemark: ' Out of 40 students', testScore: '71%', testRemark: 'Class average is 64%' }],
  ])('%s', (_case, overview, texts) => {
    // Matches only the fields a row lists, so each case can name just the texts it is about.
    expect(figureTexts(overview as any)).toMatchObject(texts);
  });

  // Covers padding of single digits with the time cut off, a date that has no time part, and a
  // missing date.
  test.each([
    ['5-3-2030, 10:00', '05/03/2030'],
    ['15-11-2030', '15/11/2030'],
    [undefined, ''],
  ])('issue date of %p', (date, shown) => {
    expect(issueDate(date)).toBe(shown);
  });

  test('a work-location card without a title or fences', () => {
    // An empty list and no title bring out both placeholders at once. The message about missing
    // locations is looked up only after the anchor is pressed, because it belongs to the popover.
    render(<AttendanceOverviewCards tooltip content="Geo Fence" allocatedList={[]} />);
    expect(screen.getByText('- -')).toBeTruthy();
    expect(screen.getByTestId('attendanceCard.label').props.children).toBe('Work Location(s)');
    fireEvent.press(screen.getByTestId('attendanceCard.popover.anchor'));
    expect(screen.getByText('No Work location(s) assigned')).toBeTruthy();
  });

  test('a figure card without a value shows 0, or the placeholder for other kinds', () => {
    // The same card is rendered again with other props, which shows that the placeholder follows
    // the type: without one a missing value reads "0", with "text" it reads "- -".
    const { rerender } = render(<AttendanceOverviewCards content="Present" />);
    expect(screen.getByTestId('attendanceCard.value').props.children).toBe('0');
    rerender(<AttendanceOverviewCards content="Hours" type="text" />);
    expect(screen.getByTestId('attendanceCard.value').props.children).toBe('- -');
  });
});

describe('the information details', () => {
  test('a test entry: heading, counts, duration and times', () => {
    // The expected texts are derived from the entry: 10:00:00 to 10:45:00 gives "45 min", the date
    // 2030-01-05 is turned round to 05/01/2030, and the times appear on a 12-hour clock.
    render(
      <InfoDetailsModal
        visible
        handleBack={jest.fn()}
        infoDetails={{
          type: 'Test',
          meta: { details: { title: 'Algebra', syllabus: 'Full Test', subjects: ['Maths'], totalQuestions: 20, totalPoints: 40, testDate: '2030-01-05', startTime: '10:00:00', endTime: '10:45:00' } },
        }}
      />,
    );
    expect(screen.getByText('New live test added')).toBeTruthy();
    expect(screen.getByText('45 min')).toBeTruthy();
    expect(screen.getByText('05/01/2030')).toBeTruthy();
    expect(screen.getByText('10:00 AM - 10:45 AM')).toBeTruthy();
  });

  test('a schedule entry shows its weekdays as initials and closes with its cross', () => {
    const back = jest.fn();
    // Thursday and Sunday are included because one letter would not tell them from Tuesday and
    // Saturday; they are expected as "Th" and "Su".
    render(
      <InfoDetailsModal
        visible
        handleBack={back}
        infoDetails={{ type: 'Schedule', meta: { details: { subject: { name: 'Physics' }, mode: 'Offline', weekdays: ['monday', 'thursday', 'sunday'], startDate: '2030-01-01', endDate: '2030-03-31' } } }}
      />,
    );
    expect(screen.getByText('New schedule added')).toBeTruthy();
    // The lookup throws when a text is absent or appears twice, so a wrong initial fails there
    // with its own message, before the comparison with true.
    expect(['M', 'Th', 'Su'].every((d) => screen.getByText(d))).toBe(true);
    fireEvent.press(screen.getByTestId('dashboard.infoDetails.close'));
    expect(back).toHaveBeenCalled();
  });
});

// Registered outside any group, so it runs after every test in the file and no alert state carries
// over to the next.
afterEach(() => fakeAlert.reset());

describe('the event calendar', () => {
  const { EventCalendar } = require('./EventCalendar');
  // The calendar draws the month it is in as it renders: the days written here are of that month.
  const today = new Date(2026, 11, 26, 10);
  // The date has to be held before each render, or the day cells looked up below would belong to a
  // different month.
  beforeEach(() => holdDate(today));
  afterEach(() => jest.useRealTimers());
  // Builds the date used both in calendar data and in the test ids of the day cells. The month
  // gets 1 added and both parts are padded, so day 1 gives "2026-12-01".
  const iso = (d: number) => `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

  test('expanding and collapsing twice leaves it collapsed with the chevron down', () => {
    render(<EventCalendar calendar={[]} onPay={jest.fn()} onStartTest={jest.fn()} />);
    // Two full rounds catch a toggle that works once and then gets stuck or out of step with its
    // chevron.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('dashboard.calendar.toggle'));
      expect(screen.getByTestId('dashboard.calendar.chevron.up')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dashboard.calendar.toggle'));
    }
    expect(screen.getByTestId('dashboard.calendar.chevron.down')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('dashboard.calendar.grid')).toBeNull();
  });

  test('a red day, an orange day and a plain day are drawn in their own colours; the tapped day turns white on its colour', () => {
    // These helpers look the cell up afresh on each call, so they read the styles after the latest
    // press. Flattening merges style arrays into one object, in which later entries win.
    const text = (d: number) => screen.getByTestId(`dashboard.calendar.day.${iso(d)}`).findByType(Text);
    const colourOf = (d: number) => StyleSheet.flatten(text(d).props.style).color;
    const fillOf = (d: number) => StyleSheet.flatten(screen.getByTestId(`dashboard.calendar.day.${iso(d)}`).findByType(View).props.style).backgroundColor;
    render(
      <EventCalendar
        calendar={[{ date: iso(1), color: 'red', items: [{ ActivityType: 'Holiday', title: 'Onam' }] }, { date: iso(2), color: '#FFA931', items: [] }]}
        onPay={jest.fn()}
        onStartTest={jest.fn()}
      />,
    );
    // The day cells are looked up after the calendar is expanded; the test above shows that the
    // grid is absent while collapsed.
    fireEvent.press(screen.getByTestId('dashboard.calendar.toggle'));
    // The name 'red' is drawn as the app's own red, #FF414D, whereas a hex colour is used as it
    // came.
    expect([colourOf(1), colourOf(2)]).toEqual(['#FF414D', '#FFA931']);
    // Only the absence of a marked colour is asserted: both marked colours begin with #FF, in
    // either case of letters.
    expect(colourOf(3)).not.toMatch(/^#FF/i);
    fireEvent.press(screen.getByTestId(`dashboard.calendar.day.${iso(1)}`));
    // Selecting swaps the two colours' roles: the day's colour moves from the text to the fill,
    // and the text becomes white.
    expect(fillOf(1)).toBe('#FF414D');
    expect(colourOf(1)).toBe(Color.white);
  });

  test('a day without items cannot be tapped; a day with a payment opens it and PAY NOW hands it on', () => {
    const onPay = jest.fn();
    const payment = { ActivityType: 'Transactions', amountToShow: 125000, status: 'Pending', note: 'Term fee' };
    // Day 1 has a colour but no items, which shows that the items and not the colour make a day
    // tappable. Day 2 mixes a payment and a holiday, so both kinds must appear in one popup.
    render(
      <EventCalendar
        calendar={[{ date: iso(1), color: 'red', items: [] }, { date: iso(2), color: '#FFA931', items: [payment, { ActivityType: 'Holiday', title: 'Diwali' }] }]}
        onPay={onPay}
        onStartTest={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('dashboard.calendar.toggle'));
    fireEvent.press(screen.getByTestId(`dashboard.calendar.day.${iso(1)}`));
    expect(screen.queryByTestId('dashboard.calendar.popup')).toBeNull();
    fireEvent.press(screen.getByTestId(`dashboard.calendar.day.${iso(2)}`));
    // The amount shows as the back-end gives it, without digit grouping.
    expect(screen.getByText('₹ 125000')).toBeTruthy();
    expect(screen.getByText('Diwali')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard.calendar.pay'));
    // The payment must arrive with all its fields, without the holiday that shares the day.
    expect(onPay).toHaveBeenCalledWith(payment);
  });
});

describe('the chat handle', () => {
  // No real layout takes place in these tests, so the size of the area is supplied by firing the
  // event by hand.
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('dashboard.chat.area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  const top = () => StyleSheet.flatten(screen.getByTestId('dashboard.chat').props.style).top;

  test('the handle sticking out of the right edge is a control only as far as the screen reaches', () => {
    render(<ChatShortcut onOpenChat={jest.fn()} />);
    const width = Dimensions.get('window').width;
    const left = StyleSheet.flatten(screen.getByTestId('dashboard.chat').props.style).left as number;
    const box = StyleSheet.flatten(screen.getByTestId('dashboard.chat.handle').props.style) ?? {};
    expect(left).toBeLessThan(width);
    // The left position, the margin and the handle's width must add up to the window width, so the
    // touchable box ends exactly at the screen edge. The comparison allows for rounding of
    // fractions.
    expect(left + (box.marginLeft ?? 0) + Number(box.width)).toBeCloseTo(width);
    expect(box.height).toBe(80);
  });

  test('docks inside the area its screen leaves above the tab bar, and stays there when the area shrinks', () => {
    render(<ChatShortcut onOpenChat={jest.fn()} />);
    layout(500);
    // In both steps the top lies 100 points above the bottom of the area: 500 gives 400 and 300
    // gives 200. The second event comes without a drag, so the shortcut has to move by itself when
    // its area shrinks.
    expect(top()).toBe(400);
    layout(300);
    expect(top()).toBe(200);
  });
});

describe('the chat shortcut as a control', () => {
  // The shortcut changes by itself after a delay, so the clock is driven by hand here and no test
  // really waits.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Unmounting comes before the real clock returns, so timers started under the fake clock are
    // also cleared under it.
    screen.unmount();
    jest.useRealTimers();
  });

  test('with nothing unread it is a named button that comes out on a press and opens the chat on the next; unpressed, it goes back in', () => {
    const onOpenChat = jest.fn();
    render(<ChatShortcut onOpenChat={onOpenChat} />);
    fireEvent.press(screen.getByRole('button', { name: 'Chat with your institute' }));
    expect(screen.getByTestId('dashboard.chat.button')).toBeTruthy();
    // Time passes inside act so that the state changes it triggers are drawn before the next
    // lookup. After 3000 ms without a press the handle is back.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('dashboard.chat.handle')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Chat with your institute' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chat with your institute' }));
    // Three presses were made in all, yet only the last opens the chat: the first and second each
    // merely bring the button out, because the pause between them had put it back.
    expect(onOpenChat).toHaveBeenCalledTimes(1);
  });

  test('with messages waiting a press brings the bar, which opens the chat; its cross brings the handle back', () => {
    const onOpenChat = jest.fn();
    render(<ChatShortcut unreadMessage={3} lastUnreadMessage="Your fee is due" onOpenChat={onOpenChat} />);
    fireEvent.press(screen.getByRole('button', { name: 'Chat with your institute, 3 unread' }));
    // The badge is hidden from accessibility lookups, so the query has to ask for hidden elements;
    // the count is announced through the button's name instead.
    expect(screen.getByTestId('dashboard.chat.badge', { includeHiddenElements: true })).toHaveTextContent('3');
    fireEvent.press(screen.getByRole('button', { name: 'Chat with your institute, 3 unread' }));
    // A second press before the bar has arrived must not open the chat; with unread messages only
    // the bar does that.
    expect(onOpenChat).not.toHaveBeenCalled();
    // The bar and its message are expected once 2000 ms have passed.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Your fee is due')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByTestId('dashboard.chat.handle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dashboard.chat.handle'));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('dashboard.chat.bar.open'));
    expect(onOpenChat).toHaveBeenCalledTimes(1);
    // Opening the chat also puts the bar away, so it does not linger when the user returns.
    expect(screen.queryByTestId('dashboard.chat.bar')).toBeNull();
  });
});

describe('the subject icon', () => {
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#594099"/></svg>';
  // Undoes the fetch replacement even when an assertion fails midway, which a restore at the end
  // of a test would not do.
  afterEach(() => jest.restoreAllMocks());

  test('an SVG icon is fetched from its address and drawn as vectors, not handed to the image view', async () => {
    const fetched = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(SVG, { status: 200 }));
    render(<SubjectIcon subject={{ name: 'Maths', icon: 'subjects/maths.svg' }} size={48} />);
    // An empty async act lets the pending promises of the fetch settle and their state changes be
    // drawn; without it the checks below would run before the icon has arrived.
    await act(async () => undefined);
    expect(fetched).toHaveBeenCalledWith(`${Config.IMG_URL}/subjects/maths.svg`);
    const icon = screen.getByTestId('dashboard.subjectIcon');
    // Both sides are checked: no image view inside the icon, and at least one vector rectangle,
    // which comes from the rect in the sample SVG.
    expect(icon.findAllByType(Image)).toHaveLength(0);
    expect(icon.findAllByType(Rect as any).length).toBeGreaterThan(0);
  });

  test('a bitmap icon keeps the image view', () => {
    // Nothing is awaited, since the image view receives the address on the first render.
    render(<SubjectIcon subject={{ name: 'Maths', icon: 'subjects/maths.png' }} />);
    expect(screen.getByTestId('dashboard.subjectIcon').props.source).toEqual({ uri: `${Config.IMG_URL}/subjects/maths.png` });
  });

  test.each([
    ['no icon', { name: 'physics' }],
    ['an icon that cannot be fetched', { name: 'physics', icon: 'gone.svg' }],
  ])('with %s the first letter stands in 24-point bold on the named light tile', async (_case, subject) => {
    // A 404 answer stands for the icon that cannot be fetched; the case without an icon shares the
    // setup and needs no answer.
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
    render(<SubjectIcon subject={subject} size={48} />);
    await act(async () => undefined);
    const tile = screen.getByTestId('dashboard.subjectLetter');
    expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ backgroundColor: '#FAFAFA', width: 48, height: 48 });
    const letter = tile.findByType(Text);
    // The name is written in lower case on purpose, which shows that the letter is not
    // capitalised.
    expect(letter.props.children).toBe('p');
    expect(StyleSheet.flatten(letter.props.style)).toMatchObject({ fontSize: 24, fontWeight: 'bold' });
  });
});

describe('row texts', () => {
  const { ActivityRow, InfoRow } = require('./Rows');

  test('a payment row shows the amount as the back-end gives it', () => {
    // The status, not a comparison of the due date with today, makes the row overdue, so no clock
    // needs to be held here.
    render(
      <ActivityRow
        entry={{ ActivityType: 'Transactions', amountToShow: 125000, status: 'Overdue', dueDate: '5-3-2030' }}
        startLoader={false}
        onStartTest={jest.fn()}
        onPay={jest.fn()}
        onJoin={jest.fn()}
      />,
    );
    expect(screen.getByText('₹ 125000')).toBeTruthy();
    expect(screen.getByText('Overdue')).toBeTruthy();
  });

  // The third column is both the text that must appear and the one that gets pressed. The file
  // entry carries a file list, as its body shows the first key beside the link.
  test.each([
    ['a test result', { id: 1, type: 'TestResult', meta: { title: 'Unit 1' } }, 'VIEW RESULT'],
    ['a file announcement', { id: 2, type: 'Announcement', meta: { title: 'Timetable', typeAnnouncement: 'file', filenames: [{ key: 'tt.pdf' }] } }, 'VIEW'],
  ])('%s offers the link %p', (_case, entry, link) => {
    const onPress = jest.fn();
    render(<InfoRow entry={entry} onPress={onPress} />);
    // The link text has no handler itself, so the press travels up to the row, which must hand
    // over the complete entry.
    fireEvent.press(screen.getByText(link));
    expect(onPress).toHaveBeenCalledWith(entry);
  });
});
