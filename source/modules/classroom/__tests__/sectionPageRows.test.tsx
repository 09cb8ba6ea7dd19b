/*
 * Counts how many student rows the section page draws again when a fuller section replaces the one
 * it loaded. The page first gets 3 students of a stated total of 308, and a test then dispatches a
 * section holding the 308. The count comes from a mock around a component that each row draws,
 * cleared after opening so that the first drawing is left out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mountScreen, useHarness } from '../../../testing/harness';
import { setClassroomFilerValues, stdDetails } from '../actions/classroom';
import ClassroomDetails from '../screens/ClassroomDetails';

// Each student row of the section page draws one Decorative: its calls count the rows drawn.
jest.mock('../../../components/Button', () => {
  // Jest moves this mock above the imports, so the screen is loaded with the counting version. The
  // real function still runs inside it, and the rows render as usual.
  const actual = jest.requireActual('../../../components/Button');
  return { ...actual, Decorative: jest.fn(actual.Decorative) };
});
const { Decorative } = jest.requireMock('../../../components/Button') as { Decorative: jest.Mock };

const ADMIN = { id: 5003, name: 'Meera Admin', role: ['Operation'], privilage: ['SuperAdmin', 'Admin'], isStudent: false, accessToken: 't' };
const h = useHarness({ user: ADMIN, screens: true });

/**
 * Equal numbers give equal contents but a new object at each call. Comparing rows by identity
 * would therefore redraw them after `stdDetails`, although nothing in them changed.
 */
const pupil = (i: number) => ({ id: 9000 + i, name: `Pupil ${String(i).padStart(3, '0')}`, rollNo: `R-${i}`, image: '', phoneNo: '' });
const section = (count: number, total = count) => ({
  id: 301, std: '9', section: 'A', courseId: null, courseName: 'Foundation', subjects: [],
  students: { items: Array.from({ length: count }, (_, i) => pupil(i)), meta: { totalItems: total } },
});
/**
 * The pattern ends after the digits, so ids of elements inside a row are not counted as rows.
 */
const shownRows = () => screen.queryAllByTestId(/^classroom\.section\.student\.\d+$/).map((row) => row.props.testID);

async function openStudentsTab() {
  h.store.dispatch(setClassroomFilerValues('stdId', 301));
  h.server.answer('/api/standards/301', { json: section(3, 308) });
  h.server.answer('/api/standards/getStandardDetailsById/301', { json: { cards: {}, redirect: [], announcements: [] } });
  mountScreen(ClassroomDetails, h.store, {});
  await h.flush(4);
  fireEvent.press(screen.getByTestId('classroom.section.tab.students'));
  expect(shownRows()).toEqual(['classroom.section.student.9000', 'classroom.section.student.9001', 'classroom.section.student.9002']);
}

describe('the section page under the student list', () => {
  // The student list, opened over the page, stores the whole section where the page reads it.
  test('the whole section\'s answer draws none of the page\'s rows again and shows no more of them', async () => {
    await openStudentsTab();
    Decorative.mockClear();
    act(() => {
      h.store.dispatch(stdDetails(section(308)));
    });
    expect(Decorative).not.toHaveBeenCalled();
    expect(shownRows()).toHaveLength(3);
    expect(screen.getByTestId('classroom.section.tab.students')).toHaveTextContent('STUDENTS (308)');
  });

  test('a changed student is drawn again, and only that one', async () => {
    await openStudentsTab();
    Decorative.mockClear();
    const renamed = section(308);
    // Index 1 is pupil 9001, one of the three on the page. The other two get new but equal objects
    // and must stay undrawn.
    renamed.students.items[1] = { ...renamed.students.items[1], name: 'Pupil Renamed' };
    act(() => {
      h.store.dispatch(stdDetails(renamed));
    });
    expect(Decorative).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('classroom.section.student.9001')).toHaveTextContent(/Pupil Renamed/);
  });
});
