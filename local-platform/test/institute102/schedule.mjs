// Institute 102's share of the schedules: a subject of its own class (the
// classroom's section 9301, with its student) and its teacher, and an all-day
// live class, offline class and broadcast every day.
export const SECTION = 9301;
export const SUBJECT = 9401;
export const CONFERENCE = 9601;
export const OFFLINE = 9602;
export const BROADCAST = 9603;

const allDay = (id, mode, endTime = '23:59:00') => ({
  id, subjectId: SUBJECT, teacherId: 5922, classIds: [SECTION], mode, startTime: '00:00:00', endTime,
  weekdays: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'], from: -7, to: 14,
});

export const changes = {
  'schedule.json': (data) => {
    data.subjects.push({ id: SUBJECT, orgId: 102, name: 'Geography', icon: '', standardIds: [SECTION] });
    data.teachers.push({ id: 5922, name: 'Rohan Riverside', image: '' });
    data.schedules.push(allDay(CONFERENCE, 'Conference'), allDay(OFFLINE, 'Offline', '23:58:00'), allDay(BROADCAST, 'Broadcast'));
  },
};
