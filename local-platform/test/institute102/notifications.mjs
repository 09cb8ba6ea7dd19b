// Institute 102's share of the notice board: a class to send to, announcements made (one with an
// attachment), a draft, and a notification of its student.
// The second institute's id (secondInstitute.mjs loads this file, so it is not imported from there).
const AWAY_ORG = 102;

export const AWAY_NOTICES = { standard: 351, announced: 851, draft: 852, attached: 853, attachment: 'announcements/riverside-map.pdf', student: 5923 };
const N = AWAY_NOTICES;

export const changes = {
  'notifications.json': (data) => {
    data.standards.push({ orgId: AWAY_ORG, id: N.standard, std: '8', section: 'R' });
    const text = (t) => JSON.stringify({ mobile: `<p>${t}</p>`, web: { ops: [{ insert: `${t}\n` }] } });
    data.announcements.push(
      { orgId: AWAY_ORG, id: N.announced, title: 'Riverside boat day', typeAnnouncement: 'text', type: 'ANNOUNCENOW', target: 'All', standardStatus: -1, checkbox: 0, description: text('Boats at nine.'), daysAgo: 1, time: '09:00:00' },
      { orgId: AWAY_ORG, id: N.attached, title: 'Riverside map', typeAnnouncement: 'file', type: 'ANNOUNCENOW', target: 'Student', standardStatus: 1, checkbox: 0, fileName: [{ key: 'Riverside map.pdf', data: N.attachment, sizeInKB: 10 }], standardAnnouncement: [{ standardId: N.standard, standard: { std: '8', section: 'R' } }], daysAgo: 2, time: '08:00:00' },
      { orgId: AWAY_ORG, id: N.draft, title: 'Riverside draft notice', typeAnnouncement: 'text', type: 'DRAFT', target: 'All', standardStatus: -1, checkbox: 0, description: text('To follow.'), daysAgo: 0, time: '10:00:00' },
    );
    data.notifications[String(N.student)] = [{ title: 'Riverside notice', category: 'Announcement', minutesAgo: 5, status: 'Unread', message: 'Boats at nine.' }];
  },
};
