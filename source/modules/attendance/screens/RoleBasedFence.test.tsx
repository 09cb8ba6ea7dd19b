/*
 * Drives the role's work-location screen against a test server and a real store, checking the
 * request it sends, its selection mode and what it stores before navigating. Each test calls mount
 * first, which sets the server's answer before rendering because the screen loads as soon as it
 * opens.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import RoleBasedFence from './RoleBasedFence';

const LIST = '/api/attendancev2/geo-fence-allocation-list';
/**
 * Builds one user as the list endpoint returns it. Leaving out allocations gives a user with no
 * work locations.
 */
const entry = (userId: number, name: string, allocations: object[] = []) => ({ userId, name, image: '', role: 'Teacher', geoFenceAllocations: allocations });

const server = withTestServer();

/**
 * Asha has one allocation and Ravi has none. The store and the navigation mocks are returned so
 * that tests can check both sides of a press.
 */
async function mount() {
  server.answer(LIST, {
    json: [
      entry(1, 'Asha', [{ allocationId: 9, geoFenceId: 3, title: 'North gate', type: 'Temporary', geoFenceAllocationStartDate: '', geoFenceAllocationEndDate: null }]),
      entry(2, 'Ravi'),
    ],
  });
  // The selected role is the source of both the role in the query and the plural in the title.
  const store = attendanceStore({ selectedUser: 'Teacher' });
  const nav = renderScreen(store, (navigation) => <RoleBasedFence navigation={navigation as any} />);
  // The tests look rows up synchronously, so the list has to be on screen by the time this
  // returns.
  await runQueue(3);
  return { store, ...nav };
}

test('the list is asked for the one role, with no name, and titled by it', async () => {
  await mount();
  // toMatchObject leaves room for other query parameters; only the name and the role are fixed
  // here.
  expect(server.requests(LIST)[0].query).toMatchObject({ name: '', role: 'Teacher' });
  expect(screen.getByText('Geo fence setting for Teachers')).toBeTruthy();
});

// The selection runs [1], [1, 2], [2], [] and then [2]. At [] the mode is still on but ASSIGN is
// gone, and the next plain tap selects again without a long press.
test('a long press selects; dropping the last one keeps selection mode; ASSIGN stores the ids and opens the assignment', async () => {
  const { store, navigate } = await mount();
  fireEvent(screen.getByTestId('attendance.roleFence.user.1'), 'longPress');
  fireEvent.press(screen.getByTestId('attendance.roleFence.user.2'));
  fireEvent.press(screen.getByTestId('attendance.roleFence.user.1'));
  fireEvent.press(screen.getByTestId('attendance.roleFence.user.2'));
  expect(store.getState().attendanceNew.filterValues.editMode).toBe(true);
  expect(screen.queryByTestId('attendance.roleFence.assign')).toBeNull();
  fireEvent.press(screen.getByTestId('attendance.roleFence.user.2'));
  fireEvent.press(screen.getByTestId('attendance.roleFence.assign'));
  expect(store.getState().attendanceNew.filterValues.selectedUsersForAllocation).toEqual([2]);
  expect(navigate).toHaveBeenCalledWith('Assign', { page: 'allocation' });
});

test('a tap outside selection mode opens the user\'s allocations, with missing dates as received', async () => {
  const { store, navigate } = await mount();
  fireEvent.press(screen.getByTestId('attendance.roleFence.user.1'));
  // The stored record renames the two date fields, adds isNew: false and leaves out allocationId
  // 9. The empty start date and the null end date pass through unchanged, neither being turned
  // into the other.
  expect(store.getState().attendanceNew.filterValues.editGeoUserData).toEqual({
    userId: 1,
    geoFenceAllocations: [{ geoFenceId: 3, type: 'Temporary', startDate: '', endDate: null, isNew: false, title: 'North gate' }],
  });
  expect(navigate).toHaveBeenCalledWith('EditLocation', { page: 'geofenceRole' });
});
