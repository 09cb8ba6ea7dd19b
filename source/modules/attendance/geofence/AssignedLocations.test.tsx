import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { connector } from '../binding';
import { attendanceStore } from '../testing/fixtures';
import { renderScreen, runQueue, withTestServer } from '../../../testing/harness';
import { AssignedLocations, rolesText } from './AssignedLocations';

const server = withTestServer();
const LIST = '/api/attendancev2/geo-fence-allocation-list';
const Bound = connector(AssignedLocations as any) as any;
const roleQuery = (query: Record<string, any>) => [query.role ?? query['role[]']].flat();

function mount(role: string[]) {
  server.answer(LIST, { json: [{ userId: 5, name: 'Ravi', role: 'Teacher', geoFenceAllocations: [] }] });
  const store = attendanceStore(
    { category: { role, type: [] }, filterValues: { selectedClassForGeofence: { id: null, name: 'All' }, allClasses: [{ id: 31, name: 'Class 7', section: 'A' }] } },
    { isSuperAdmin: true, privilage: ['SuperAdmin'] },
  );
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
    expect(server.requests(LIST)[0].query.stdId ?? null).toBeNull();
    fireEvent.press(screen.getByTestId('attendance.assigned.class'));
    fireEvent.press(screen.getByTestId('attendance.filter.class.31'));
    await runQueue();
    expect(server.requests(LIST)[1].query.stdId).toBe('31');
    expect(screen.getByTestId('attendance.assigned.class')).toHaveTextContent('Class: Class 7 - A');
    fireEvent.press(screen.getByTestId('attendance.assigned.role'));
    fireEvent.press(screen.getByTestId('attendance.filter.role.Teacher'));
    await runQueue();
    expect(roleQuery(server.requests(LIST)[2].query)).toEqual(['Teacher']);
    expect(screen.queryByTestId('attendance.assigned.class')).toBeNull();
  });
});
