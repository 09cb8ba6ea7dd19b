/*
 * Mounts the Students screen against canned server answers and a test clock, then checks which
 * rows are drawn again. The mocked picture component notes its image in one shared array, which a
 * test empties just before the press it measures, so earlier drawings do not count. Answers are
 * queued before the screen gains focus, and the clock moves inside act so that the resulting state
 * updates are applied before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance } from '../../../testing/clock';
import { mountScreen, useHarness } from '../../../testing/harness';
import { setUMFilterValues } from '../actions/creators';
import Students from '../screens/Students';

// Every drawing of a row draws its picture once: counting the pictures counts the rows drawn.
const drawn: string[] = [];
jest.mock('../components/ListParts', () => {
  const actual = jest.requireActual('../components/ListParts');
  return {
    ...actual,
    // Notes the image and then hands over to the real component, so the rows still render as
    // usual.
    UserPicture: (props: { image?: unknown }) => {
      drawn.push(String(props.image));
      return actual.UserPicture(props);
    },
  };
});

const ADMIN = { id: 5003, name: 'Meera Admin', privilage: ['SuperAdmin', 'Admin'], role: ['Operation'] };
const h = useHarness({ user: ADMIN, screens: true });

/**
 * The image carries the id, so page 2 gives s200.png to s209.png and a prefix check tells the
 * pages apart.
 */
const student = (id: number) => ({ id, name: `Student ${id}`, role: 'Student', image: `s${id}.png`, status: 'Approved', classDetails: '9 : A' });
/**
 * With 40 rows in tens, hasMore stays true through page 3, since 3 * 10 < 40.
 */
const pageOf = (page: number, size = 10, total = 40) => ({
  items: Array.from({ length: size }, (_, i) => student(page * 100 + i)),
  meta: { itemCount: size, currentPage: String(page), itemsPerPage: size, totalItems: total },
});

describe('the user list as it grows', () => {
  test('LOAD MORE draws only the new page: rows already shown are not drawn again, and the requests stay page by page', async () => {
    h.store.dispatch(setUMFilterValues('role', 'Student'));
    h.server.answer('/api/user/users', { times: 1, json: pageOf(1) }, { times: 1, json: pageOf(2) }, { json: pageOf(3) });
    h.server.answer('/api/user/standards', { json: [] });
    const navigation = mountScreen(Students, h.store);
    act(() => navigation.focus());
    await act(() => advance(2000, 500));
    await screen.findByTestId('um.row.109');

    for (const next of [2, 3]) {
      drawn.length = 0;
      fireEvent.press(screen.getByTestId('um.loadMore'));
      await act(() => advance(2000, 500));
      await act(() => advance(2000, 500));
      expect(h.store.getState().userManagement.allUsersItems).toHaveLength(next * 10);
      // Whatever was drawn belongs to the page just added; none of the rows shown before.
      expect(drawn.filter((image) => !image.startsWith(`s${next}`))).toEqual([]);
    }
    expect(screen.getByTestId('um.row.200')).toBeTruthy();
    // The list is a window: 30 rows loaded, far fewer mounted.
    expect(screen.queryAllByTestId(/^um\.row\.\d+$/).length).toBeLessThan(30);
    expect(h.server.requests('/api/user/users').map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  test('a tick redraws only the ticked row', async () => {
    h.store.dispatch(setUMFilterValues('role', 'Student'));
    h.server.answer('/api/user/users', { json: pageOf(1) });
    h.server.answer('/api/user/standards', { json: [] });
    const navigation = mountScreen(Students, h.store);
    act(() => navigation.focus());
    await act(() => advance(2000, 500));
    await screen.findByTestId('um.row.103');
    drawn.length = 0;
    fireEvent.press(screen.getByTestId('um.row.103.check'));
    // A set, because the ticked row may be drawn more than once; what matters is that no other row
    // appears.
    expect(new Set(drawn)).toEqual(new Set(['s103.png']));
    expect(screen.getByTestId('um.row.103.check').props.accessibilityState?.checked).toBe(true);
  });
});
