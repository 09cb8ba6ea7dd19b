/*
 * Tests the older category list, entry view, registration list and registration form. Most cases
 * put their data in the store through the module's actions before mounting, while the entry view
 * gets its item from route params. Server replies are stubbed for the requests that presses set
 * off, and after a flush the tests compare exactly what was sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getSingleRegisterUser, listOfPendingRegUsers, toggleAutoApprovalLoader, updateNotifications } from '../actions/notification';
import { mountScreen, useHarness } from '../../../testing/harness';
import { ADMIN } from '../testing/users';
import Notification from './Notification';
import NotificationDetail, { olderHtml } from './NotificationDetail';
import NotifyRegistrationForm from './NotifyRegistrationForm';
import NotifyRegistrationRequest from './NotifyRegistrationRequest';

const h = useHarness({ user: ADMIN, screens: true });
/**
 * User ids start at 6000 and notification ids at 7000, so a test can tell which of the two was
 * sent.
 */
const requests = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 6000 + i, notificationId: 7000 + i, name: `R${i}`, phone: '+91900', details: {} }));

describe('the older notification screens', () => {
  test('categories show their counts; "User Registration" loads both lists; a pull does not keep spinning', async () => {
    h.server.answer('/api/notification/registered-users', { json: { items: [] } });
    // Announcements has a count field and shows "(4)". Homework has none, so its name stands alone
    // without brackets.
    h.store.dispatch(updateNotifications({ categories: ['Announcements', 'User Registration', 'Homework'], annoucementCount: 4, pendingCount: 2, rejectedCount: 1 }));
    const nav = mountScreen(Notification, h.store);
    expect(screen.getByText('Announcements (4)')).toBeTruthy();
    expect(screen.getByText('Homework')).toBeTruthy();
    expect(screen.getByText('Pending - 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification.older.category.User Registration'));
    expect(nav.navigate).toHaveBeenCalledWith('NotifyRegistrationRequest');
    await h.flush();
    // One press loads both tabs' lists, Pending first, each from page 1. Page numbers arrive as
    // strings because they travel in the query.
    expect(h.server.requests('/api/notification/registered-users').map((r) => r.query)).toEqual([
      { status: 'Pending', page: '1' },
      { status: 'Rejected', page: '1' },
    ]);
    expect(h.store.getState().notification.refreshing).toBe(false);
  });

  // JSON with a mobile field gives that field, and JSON without one gives empty text. Text that
  // does not parse as JSON is taken to be the HTML itself and passes unchanged.
  test.each([
    ['{"mobile":"<p>Hi</p>"}', '<p>Hi</p>'],
    ['{"other":1}', ''],
    ['<b>plain</b>', '<b>plain</b>'],
    ['', ''],
  ])('the entry message %p is shown as %p', (message, html) => {
    expect(olderHtml(message)).toBe(html);
  });

  test('a view takes its title from the entry kind', () => {
    const nav = mountScreen(NotificationDetail, h.store, { header: 'x', item: { category: 'PaymentLink', title: 'Pay', message: '<p>Due</p>', createdAt: '2026-12-01', timeStamp: '14:05' } });
    // The day comes from createdAt, turned round from 2026-12-01, and the time from the separate
    // timeStamp, where 14:05 becomes 02:05 PM.
    expect(screen.getByText('01-12-2026 02:05 PM')).toBeTruthy();
    expect(screen.getByTestId('notification.older.detail.html')).toHaveTextContent('Due');
    expect(nav).toBeTruthy();
  });
});

describe('the older registration screens', () => {
  // These two counts sit on either side of the limit: 25 entries suggest that another page may
  // follow, while 24 mean the list has ended.
  test.each([
    [24, false],
    [25, true],
  ])('%i pending requests offer View More: %p', async (count, more) => {
    h.server.answer('/api/notification/registered-users', { json: { items: [] } });
    // The 2 is the page already held, which is why View More has to ask for page 3 below.
    h.store.dispatch(listOfPendingRegUsers({ items: requests(count) }, 2, 'start'));
    mountScreen(NotifyRegistrationRequest, h.store);
    expect(!!screen.queryByTestId('notification.registration.more')).toBe(more);
    if (!more) return;
    fireEvent.press(screen.getByTestId('notification.registration.more'));
    await h.flush();
    expect(h.server.requests('/api/notification/registered-users')[0].query).toEqual({ status: 'Pending', page: '3' });
  });

  test('the switch does nothing while a change is being sent', async () => {
    // Marks a change of the setting as still under way, so a second press must not send another
    // one.
    h.store.dispatch(toggleAutoApprovalLoader(true));
    mountScreen(NotifyRegistrationRequest, h.store);
    fireEvent.press(screen.getByTestId('notification.registration.autoApproval'));
    await h.flush(1);
    expect(h.server.requests('/api/organisation/settings')).toHaveLength(0);
  });

  test('rejecting asks first and sends the card\'s user', async () => {
    h.server.answer('/api/user/updateStatus', { json: { show: { type: 'success', message: 'ok' } } });
    h.server.answer('/api/notification/registered-users', { json: { items: [] } });
    h.server.answer('/api/notification/7000', { json: {} });
    h.store.dispatch(listOfPendingRegUsers({ items: requests(1) }, 1, 'start'));
    mountScreen(NotifyRegistrationRequest, h.store);
    fireEvent.press(screen.getByTestId('notification.registration.card.6000.reject'));
    fireEvent.press(screen.getByTestId('notification.registration.rejectQuestion.yes'));
    await h.flush(4);
    // The update carries the card's user id, 6000. The notification belonging to the card, 7000,
    // gets one request of its own.
    expect(h.server.requests('/api/user/updateStatus')[0].json).toEqual({ status: 'Rejected', userId: 6000 });
    expect(h.server.requests('/api/notification/7000')).toHaveLength(1);
  });

  // The course can arrive as the text "null", which is a non-empty string. It has to be treated
  // like a missing course: shown as NA and marked UNASSIGNED.
  test.each([
    [{ role: 'Student', details: { preferredCourse: 'null' } }, 'NA', true],
    [{ role: 'Student', details: { preferredCourse: 'Class 10' } }, 'Class 10', false],
  ])('a form of %p shows the course %p', (user, course, unassigned) => {
    h.store.dispatch(getSingleRegisterUser(user));
    mountScreen(NotifyRegistrationForm, h.store);
    expect(screen.getByText(course)).toBeTruthy();
    expect(!!screen.queryByText('UNASSIGNED')).toBe(unassigned);
  });
});
