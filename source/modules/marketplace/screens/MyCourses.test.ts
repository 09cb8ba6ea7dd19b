/*
 * Pins down the pure helpers behind the student's course page and its cards: the choice of view,
 * the request's filter, the reshaping of related rows, and the rules for stars and counts.
 */
import { countText, showsStars } from '../components/MyCourseCards';
import { myResourcesQueryOf, studentViewOf, withRelatedCourses } from './MyCourses';

/**
 * All four lists are present and empty. Rows that drop a key or fill one show that a missing list
 * is treated differently from an empty one.
 */
const none = { courses: [], videoResource: [], studyMaterial: [], related: [] };

describe('which view a student sees', () => {
  // Columns are content, search text, whether a filter is applied, whether a load is running, and
  // the expected view. The loading row holds a course as well, so loading must win over content.
  test.each([
    ['nothing held, no search, no filter', none, '', false, false, 'none'],
    ['nothing for an applied filter: the search bar stays at hand', none, '', true, false, 'noResults'],
    ['nothing for a search', none, 'zzz', false, false, 'noResults'],
    ['a list the answer left out is not empty', { courses: [], videoResource: [], studyMaterial: [] }, '', false, false, 'main'],
    ['a load under way', { courses: [{ id: 1 }] }, '', false, true, 'loading'],
    ['something held', { ...none, studyMaterial: [{ id: 701 }] }, '', false, false, 'main'],
  ])('%s', (_case, content, search, filtered, loading, view) => {
    expect(studentViewOf(content, search, filtered, loading)).toBe(view);
  });

  test('the filter travels as the request names it; "free" is the only fee choice sent', () => {
    expect(myResourcesQueryOf({ period: 'ongoing', mode: 'all', type: 'free' }, 'phy')).toEqual({ period: 'ongoing', mode: 'all', search: 'phy', feeType: 'free' });
  });

  // toMatchObject checks just the named fields, so extra ones on the row do not fail this.
  test('related rows are read by the action card as live courses', () => {
    const answer = withRelatedCourses({ related: [{ id: 504, name: 'Spoken English Live', amount: 120000, image: null, ratingValue: 0, ratingCount: 0 }] });
    expect(answer.related[0]).toMatchObject({ itemType: 'course', course: { id: 504, courseName: 'Spoken English Live', amount: 120000 } });
  });
});

describe('the cards', () => {
  // Absent numbers still show stars, while a zero in either place hides them, even beside 5
  // ratings or a value of 4.
  test.each([
    [undefined, undefined, true], [4, 2, true], [0, 5, false], [4, 0, false],
  ])('rating %p from %p ratings shows stars: %p', (value, count, shown) => {
    expect(showsStars(value, count)).toBe(shown);
  });

  // The number 1 gives '1 materials', so a loose comparison in countText would fail here.
  test('one material reads singular only for the text "1"', () => {
    expect([countText('1', 'material', 'materials'), countText(1, 'material', 'materials'), countText('3', 'quiz', 'quizzes')]).toEqual(['1 material', '1 materials', '3 quizzes']);
  });
});
