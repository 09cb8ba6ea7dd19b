// Institute 102's share of test administration: a class, its subject and chapter, a held test
// with its student's submission, a draft, and a marking scheme of its own.
// The second institute's id (secondInstitute.mjs loads this file, so it is not imported from there).
const AWAY_ORG = 102;

export const AWAY_TESTS = { standard: 21, subject: 61, chapter: 361, held: 781, draft: 782, scheme: 150, student: 5923, teacher: 5922, author: 5921 };
const T = AWAY_TESTS;

export const changes = {
  'testAdmin.json': (data) => {
    // The one full test counted here matches the held test below; the draft is not in the count.
    data.standards.push({ orgId: AWAY_ORG, standard_id: T.standard, standard_std: '8', standard_section: 'R', standard_stream: 'General', chapterTestCount: 0, partTestCount: 0, fullTestCount: 1 });
    data.subjects.push({ orgId: AWAY_ORG, id: T.subject, name: 'River studies', standardIds: [T.standard] });
    // The chapter repeats its subject's name beside the id, so renaming the subject means changing
    // both, and the names inside frame as well.
    data.chapters.push({ orgId: AWAY_ORG, id: T.chapter, name: 'Deltas', subjectId: T.subject, subjectName: 'River studies' });
    // Fields common to the held test and the draft. Each test spreads frame first and then adds
    // its own fields, so a field written after the spread wins. The spread is shallow: both tests
    // hold the same subjects and chapters arrays, and a change made through one shows in the
    // other.
    const frame = {
      orgId: AWAY_ORG, syllabus: 'Full Test', testType: 'Objective', std: '8', section: 'R', standardId: T.standard, standardNames: '8 - R',
      subjectNames: 'River studies', totalQuestions: 10, duration: 3600, totalPoints: 40, authorId: T.author, teacherId: T.teacher, teacherName: 'Rohan Riverside',
      reviewCount: 0, index: 1, subjects: [{ subjId: T.subject, subName: 'River studies', includeSectionFlag: 0, questions: [] }],
      chapters: [{ id: T.subject, name: 'River studies', chapters: [{ id: T.chapter, name: 'Deltas' }] }],
    };
    // The submission's figures have to agree with each other and with frame: 8 correct, 1
    // incorrect and 1 unattempted make the 10 questions, and 8 right out of 9 answered is 88.9,
    // given as an accuracy of 89. The 33 of 40 marks stand both on the submission and in
    // result.total.
    data.tests.push(
      {
        ...frame, id: T.held, title: 'Riverside term test', status: 'Published', dayOffset: -3, startTime: '09:00:00', endTime: '10:00:00', declared: false, studentCount: 1,
        submissions: [{
          userId: T.student, username: 'Sita Riverside', rollNo: '1', rank: 1, gradeObtained: 33, totalMarks: 40,
          result: { testType: 'Objective', total: { marksObtained: 33, totalMarks: 40, totalCorrect: 8, totalPartialCorrect: 0, totalIncorrect: 1, totalUnattempted: 1, totalUnseen: 0, totalDuration: 3000 }, rank: 1, accuracy: 89, speed: 1, percentile: 100, subjects: {} },
        }],
      },
      { ...frame, id: T.draft, title: 'Riverside draft', status: 'Draft', dayOffset: 4, startTime: '09:00:00', endTime: '10:00:00' },
    );
    data.markingSchemes.push({ orgId: AWAY_ORG, schemeId: T.scheme, title: 'Riverside marks', description: 'Two for a right answer', preDefined: false, objectiveQuestion: [{ index: 0, type: 'MCQ', positiveMarks: 2, negativeMarks: 0 }], subjectiveQuestion: [] });
  },
};
