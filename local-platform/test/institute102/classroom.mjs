// Institute 102's share of the classroom: a course, a section on it with a
// subject, a chapter and its student, a student in no section yet (named by the
// record's own institute, since no user stands behind it), and its teacher.
export const COURSE = 9651;
export const SECTION = 9301;
export const SUBJECT = 9401;
export const CHAPTER = 9501;
export const COURSE_SUBJECT = 9451;
export const UNPLACED = 9931;

export const changes = {
  'classroom.json': (data) => {
    data.courses.push({
      id: COURSE, orgId: 102, courseName: 'Riverside Foundation', courseDescription: '', duration: 12, durationType: 'Month(s)',
      startDate: '2026-04-01', endDate: '2027-03-31', amount: 18000, billingPlan: 'Monthly', installmentDetails: '[]', progress: 10,
    });
    data.standards.push({ id: SECTION, orgId: 102, std: '8', section: 'R', stream: 'NA', courseId: COURSE });
    data.students.push(
      { id: 5923, phoneNo: '+919000000923', name: 'Sita Riverside', rollNo: '8R-01', image: '', standardId: SECTION },
      { id: UNPLACED, orgId: 102, phoneNo: '+919000000931', name: 'Rhea Riverside', rollNo: '', image: '', standardId: null },
    );
    data.subjects.push({ id: SUBJECT, name: 'Geography', icon: null, standardId: SECTION, chapters: [{ id: CHAPTER, name: 'Rivers', progress: 10 }] });
    data.courseSubjects.push({ id: COURSE_SUBJECT, name: 'Riverside Science', icon: null, courseId: COURSE, courseChapter: [{ id: 9551, name: 'Water' }] });
    data.teachers.push({ id: 5922, label: 'Rohan Riverside', image: '', subjectIds: [SUBJECT] });
  },
};
