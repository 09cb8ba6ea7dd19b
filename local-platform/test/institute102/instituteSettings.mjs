// Institute 102's share of data management: its teacher's own schedule and lecture notes.
export const ids = { scheduleId: 9191, lectureNoteId: 9491 };

/**
 * The function appends to the object it is handed and returns nothing, so its caller must go on
 * using that same object.
 */
export const changes = {
  'instituteSettings.json': (data) => {
    data.data.schedule.push({
      id: ids.scheduleId, ownerId: 5922, subject: { name: 'Riverside Botany', iconPath: '' }, mode: 'Conference',
      standards: [{ std: '7', section: 'R' }], startTime: '08:00:00', endTime: '09:00:00', weekdays: ['Tuesday'],
    });
    // The class is written twice, as a list in standards and flat in class and section, so a
    // change to one needs the other.
    data.data['lecture-notes'].push({
      id: ids.lectureNoteId, ownerId: 5922, fileName: 'Riverside leaves.pdf', topicName: 'Leaves', chapterName: 'Plants',
      subjectName: 'Botany', standards: [{ std: '7', section: 'R' }], class: '7', section: 'R',
    });
  },
};
