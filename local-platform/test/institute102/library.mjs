// Institute 102's share of the library: its section (the classroom's 8 R, where the classroom
// seats its student) with a subject, chapter, topic and one item, and its teacher among the
// library's teachers.
// The second institute's id (secondInstitute.mjs loads this file, so it is not imported from there).
const AWAY_ORG = 102;

export const AWAY_LIBRARY = { section: 9301, subject: 451, chapter: 551, topic: 651, item: 751, student: 5923, teacher: 5922 };
const L = AWAY_LIBRARY;

export const changes = {
  'library.json': (data) => {
    data.sections.push({ orgId: AWAY_ORG, std_id: L.section, std_std: '8', std_section: 'R', std_stream: 'NA', courseName: 'Riverside' });
    data.subjects.push({ orgId: AWAY_ORG, id: L.subject, name: 'River studies', standardIds: [L.section] });
    data.chapters.push({ id: L.chapter, subjectId: L.subject, standardId: L.section, chapterNo: 1, name: 'Deltas' });
    data.topics.push({ id: L.topic, chapterId: L.chapter, name: 'Silt' });
    data.items.push({ id: L.item, type: 'lecture-notes', title: 'Riverside silt notes', topicId: L.topic, file: 'library/notes/motion-class-notes.pdf', size: 1000, daysAgo: 1 });
    data.teachers.push({ id: L.teacher, name: 'Rohan Riverside' });
  },
};
