/*
 * Drives the assigned locations screen through its store binding and a test server, and judges it
 * by the queries it sends and the elements it shows. A test mounts the screen, runs the queue so
 * that the opening load has gone out, then acts and runs the queue again before reading the next
 * request. Requests are read by position, with index 0 the opening load, so an extra or missing
 * reload shifts what the later expectations see. The selection test sends nothing new after
 * mounting and checks the header, the toggle and the row marks instead.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { connector } from '../binding';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import { AssignedLocations, rolesText } from './AssignedLocations';

/**
 * The tests count requests from index 0, so they rely on the request log starting empty for each
 * of them.
 */
const server = withTestServer();
const LIST = '/api/attendancev2/geo-fence-allocation-list';
const Bound = connector(AssignedLocations as any) as any;
/**
 * The roles may arrive under either key, as one string or as an array; flat() brings both to an
 * array, so 'Teacher' reads as ['Teacher'].
 */
const roleQuery = (query: Record<string, any>) => [query.role ?? query['role[]']].flat();

const RAVI = [{ userId: 5, name: 'Ravi', role: 'Teacher', geoFenceAllocations: [] }];

function mount(role: string[], users: Record<string, unknown>[] = RAVI) {
  // The answer has to be in place before rendering, because the screen asks for its list as soon
  // as it mounts.
  server.answer(LIST, { json: users });
  const store = attendanceStore(
    { category: { role, type: [] }, filterValues: { selectedClassForGeofence: { id: null, name: 'All' }, allClasses: [{ id: 31, name: 'Class 7', section: 'A' }] } },
    { isSuperAdmin: true, privilage: ['SuperAdmin'] },
  );
  // This addListener never calls its callback, so the focus reload stays out of the tests and the
  // opening request comes from the filter effect alone. The function it returns stands in for the
  // unsubscriber the screen uses as its effect cleanup.
  renderScreen(store, (navigation) => <Bound navigation={{ ...navigation, addListener: () => () => undefined }} tabs={null} />);
  return store;
}

describe('the assigned locations filters', () => {
  test('teachers and data operators read as such, with no class filter', async () => {
    mount(['Teacher', 'Data Operator']);
    await runQueue();
    expect(rolesText(['All'])).toBe('All');
    expect(screen.getByTestId('attendance.assigned.role')).toHaveTextContent('Role: Teachers, Data Operators');
    expect(screen.queryByTestId('attendance.assigned.class')).toBeNull();
    expect(roleQuery(server.requests(LIST)[0].query)).toEqual(['Teacher', 'Data Operator']);
  });

  test('a class chosen in the sheet reloads with its id; a role chosen reloads with that role', async () => {
    mount(['All']);
    await runQueue();
    expect(server.requests(LIST)).toHaveLength(1);
    // The starting class choice has a null id, which must not turn into a class filter in the
    // query.
    expect(server.requests(LIST)[0].query.stdId ?? null).toBeNull();
    fireEvent.press(screen.getByTestId('attendance.assigned.class'));
    fireEvent.press(screen.getByTestId('attendance.filter.class.31'));
    await runQueue();
    // Query values come back as text, so the numeric id 31 is compared as '31'.
    expect(server.requests(LIST)[1].query.stdId).toBe('31');
    expect(screen.getByTestId('attendance.assigned.class')).toHaveTextContent('Class: Class 7 - A');
    fireEvent.press(screen.getByTestId('attendance.assigned.role'));
    fireEvent.press(screen.getByTestId('attendance.filter.role.Teacher'));
    await runQueue();
    expect(roleQuery(server.requests(LIST)[2].query)).toEqual(['Teacher']);
    // Teacher is neither All nor Student, so the class filter leaves the bar once the role
    // changes.
    expect(screen.queryByTestId('attendance.assigned.class')).toBeNull();
  });
});

describe('the assigned locations search and selection', () => {
  const USERS = [
    { userId: 5, name: 'Ravi', role: 'Teacher', geoFenceAllocations: [] },
    { userId: 6, name: 'Meena', role: 'Teacher', geoFenceAllocations: [] },
    { userId: 7, name: 'Asha', role: 'Student', label: 'Class 7 - A', geoFenceAllocations: [] },
  ];
  // A request without a name counts as '', so the array shows one entry per load, in order.
  const names = () => server.requests(LIST).map((r) => r.query.name ?? '');

  test('typing alone sends nothing; the icon searches by name, a filter change keeps the text and closing reloads unfiltered', async () => {
    mount(['All'], USERS);
    await runQueue();
    // The header icon and the one beside the text field share a testID. This press only opens the
    // field; the same press further down, with the field open, runs the search.
    fireEvent.press(screen.getByTestId('attendance.assigned.search'));
    fireEvent.changeText(screen.getByTestId('attendance.assigned.search.input'), 'mee');
    await runQueue();
    expect(names()).toEqual(['']);
    fireEvent.press(screen.getByTestId('attendance.assigned.search'));
    await runQueue();
    expect(names()).toEqual(['', 'mee']);
    fireEvent.press(screen.getByTestId('attendance.assigned.role'));
    fireEvent.press(screen.getByTestId('attendance.filter.role.Teacher'));
    await runQueue();
    expect(names()).toEqual(['', 'mee', 'mee']);
    fireEvent.press(screen.getByTestId('attendance.assigned.search.close'));
    await runQueue();
    expect(names()).toEqual(['', 'mee', 'mee', '']);
    expect(screen.queryByTestId('attendance.assigned.search.input')).toBeNull();
  });

  test('SELECT ALL takes every user; one deselected keeps the selection, the last deselected leaves it', async () => {
    mount(['All'], USERS);
    await runQueue();
    expect(screen.queryByTestId('attendance.assigned.all')).toBeNull();
    // One of three users is selected here, so the toggle appears but is not yet checked.
    fireEvent(screen.getByTestId('attendance.assigned.user.5'), 'longPress');
    expect(screen.getByTestId('attendance.assigned.all')).toHaveTextContent('SELECT ALL');
    expect(screen.getByTestId('attendance.assigned.all')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('attendance.assigned.all'));
    expect(screen.getByTestId('attendance.assigned.all')).toHaveTextContent('UNSELECT ALL');
    expect(screen.getByTestId('attendance.assigned.all')).toBeChecked();
    // The header also holds the ASSIGN text, hence the partial match on the count.
    expect(screen.getByTestId('attendance.assigned.header')).toHaveTextContent('3', { exact: false });
    for (const id of [5, 6, 7]) expect(screen.getByTestId(`attendance.assigned.user.${id}.check`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance.assigned.user.6'));
    expect(screen.getByTestId('attendance.assigned.all')).toHaveTextContent('SELECT ALL');
    expect(screen.getByTestId('attendance.assigned.assign')).toBeTruthy();
    // Two users are still selected, so the first press goes back to all three and the second
    // clears them, which ends selection mode.
    fireEvent.press(screen.getByTestId('attendance.assigned.all'));
    fireEvent.press(screen.getByTestId('attendance.assigned.all'));
    expect(screen.queryByTestId('attendance.assigned.all')).toBeNull();
    expect(screen.queryByTestId('attendance.assigned.assign')).toBeNull();
    fireEvent(screen.getByTestId('attendance.assigned.user.7'), 'longPress');
    fireEvent.press(screen.getByTestId('attendance.assigned.user.7'));
    expect(screen.queryByTestId('attendance.assigned.assign')).toBeNull();
  });
});
