/*
 * Checks that the announcement board, the category list and the registration list expose the
 * roles, names and states a screen reader announces. Each case stubs the server's replies, puts
 * any needed state in the harness store, mounts one screen and queries it by role. Where the
 * content comes from the server, a flush must come first, so that the queued request is answered
 * and drawn. The registration cases fill the store themselves and read the first render.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { listOfPendingRegUsers, toggleAutoApprovalState } from '../actions/notification';
import { mountScreen, useHarness } from '../../../testing/harness';
import { ADMIN } from '../testing/users';
import AnnouncementDashBoard from './AnnouncementDashBoard';
import NotificationDetails from './NotificationDetails';
import NotifyRegistrationRequest from './NotifyRegistrationRequest';

// What a screen reader meets on the notice-board screens: roles, names and states.
const h = useHarness({ user: ADMIN, screens: true });
const BOARD = '/api/announcement-new/announcements-by-type';
const CARD = { id: 1, title: 'Sports day', typeAnnouncement: 'text', type: 'DRAFT', target: 'Teacher', description: '<p>Bring shoes</p>', date: '2026-12-31', time: '14:30:00', fileName: [] };

describe('notice-board controls', () => {
  test('the board\'s tabs are a tab list whose selection follows a press; a card\'s menu is its own control beside the card', async () => {
    // One draft and empty other lists give the tab the label "DRAFT (1)", which the queries below
    // match in full.
    h.server.answer(BOARD, {
      json: { draft: [CARD], schedule: [], announced: [], meta: { draft: { totalItems: 1 }, schedule: { totalItems: 0 }, announced: { totalItems: 0 } }, filteredMeta: { totalItems: 1 } },
    });
    mountScreen(AnnouncementDashBoard, h.store, {});
    await h.flush();
    // A tab list is a container, not an element a screen reader stops on: found by its role prop.
    const tabs = within(screen.UNSAFE_getAllByProps({ role: 'tablist' })[0]).getAllByRole('tab');
    // A tab that leaves its selected state out counts as unselected here. On mount the first of
    // the three tabs is the chosen one.
    expect(tabs.map((t) => t.props.accessibilityState?.selected ?? false)).toEqual([true, false, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'DRAFT (1)' }));
    await h.flush();
    expect(screen.getByRole('tab', { name: 'DRAFT (1)' })).toBeSelected();
    expect(screen.getByRole('tab', { name: /^ANNOUNCED/ })).not.toBeSelected();
    const card = screen.getByTestId('announcement.card.1');
    // A button nested inside an accessible parent cannot be reached by some screen readers, so the
    // menu must not be found within the card. The search over the whole screen then has to find
    // exactly one, since getByRole throws on none or several.
    expect(within(card).queryByRole('button', { name: 'More actions' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });

  test('the date filter says whether its menu is open; the header\'s icons reach 44 points', async () => {
    h.server.answer('/api/notification/v2', { json: { notifications: { items: [], meta: { totalItems: 0 } } } });
    // The list takes its category from the store rather than from route params, so it has to be
    // set before mounting.
    h.store.dispatch({ type: 'SET_NOTIFICATION_CATEGORY', value: 'Test' });
    mountScreen(NotificationDetails, h.store);
    await h.flush();
    const filter = screen.getByRole('button', { name: 'Filter by date' });
    expect(filter).toBeCollapsed();
    fireEvent.press(filter);
    expect(screen.getByRole('button', { name: 'Filter by date' })).toBeExpanded();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.testID)).toContain('notification.category.filter.This week');
    const back = screen.getByRole('button', { name: 'Back' });
    // Its own box is the target: nothing reaches past it over the title beside it.
    const box = StyleSheet.flatten(back.props.style);
    expect(box.minWidth).toBeGreaterThanOrEqual(44);
    expect(box.minHeight).toBeGreaterThanOrEqual(44);
    expect(back.props.hitSlop).toBeUndefined();
  });

  // Two mounts cover both values of the switch and both tabs: off with the tab chosen on mount, on
  // with the other tab pressed.
  test.each([
    [false, 'Pending'],
    [true, 'Rejected'],
  ])('auto-approval %p is a switch in that state; the %s tab is chosen', (on, tab) => {
    h.server.answer('/api/notification/registered-users', { json: { items: [] } });
    // The person comes from this dispatch, not from the server, whose answer is an empty list. No
    // flush follows, so the checks read what the store held at mount.
    h.store.dispatch(listOfPendingRegUsers({ items: [{ id: 1, notificationId: 2, name: 'Kiran', phone: '+91900', details: {} }] }, 1, 'start'));
    h.store.dispatch(toggleAutoApprovalState(on));
    mountScreen(NotifyRegistrationRequest, h.store);
    if (tab === 'Rejected') fireEvent.press(screen.getByRole('tab', { name: 'Rejected' }));
    const toggle = screen.getByRole('switch', { name: 'Student auto-approval' });
    if (on) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    // The link's name carries the person's name, so links on several cards can be told apart when
    // read out of context.
    if (tab === 'Pending') expect(screen.getByRole('link', { name: 'View form of Kiran' })).toBeTruthy();
  });
});
