import { classNames } from '../components/Overlay';

// The demo schedule's sections carry no title, so the roads only ever see a planner's fallback.
describe('the class line names', () => {
  const planner = { isPlanner: true };
  const student = { isStudent: true };
  it.each([
    ['a planner, titled classes', planner, [{ title: 'Class 9 A', std: '9', section: 'A' }], ['Class 9 A']],
    ['a planner, classes without a title', planner, [{ std: '9', section: 'A' }, { title: '', std: '9', section: 'B' }], ['9 - A', '9 - B']],
    ['a student, titled classes', student, [{ title: 'Class 9 A', std: '9', section: 'A' }], ['9 - A']],
  ])('%s', (_case, user, standards, names) => {
    expect(classNames({ standards }, user)).toEqual(names);
  });
});
