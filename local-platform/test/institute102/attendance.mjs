// Institute 102's share of the attendance records: a work location of its own
// that its teacher and student are placed at, a pending leave and a pending
// attendance request of its teacher, a class, an overview and a leave policy.
// Every name and title carries "Riverside", so an answer that leaks one shows it.
// The user ids are those of AWAY in secondInstitute.mjs (not imported: that file
// imports this one).

export const AWAY_TEACHER = 5922;
export const AWAY_STUDENT = 5923;
export const AWAY_SUPER_ADMIN = 5921;
export const AWAY_LOCATION = 902;
export const AWAY_LEAVE = 'c-9901';
export const AWAY_REQUEST = 9902;
export const AWAY_STANDARD = 41;
export const AWAY_LEAVE_TYPES = [201, 202];

export const changes = {
  'attendance.json': (data) => {
    data.geoFences.push({ id: AWAY_LOCATION, orgId: 102, title: 'Riverside campus', address: 'Riverside Campus, Mysuru', latitude: 12.2958, longitude: 76.6394, radius: '400' });
    data.allocations[String(AWAY_SUPER_ADMIN)] = [{ geoFenceId: 1, geoFenceType: 'Permanent' }, { geoFenceId: AWAY_LOCATION, geoFenceType: 'Permanent' }];
    data.allocations[String(AWAY_TEACHER)] = [{ geoFenceId: AWAY_LOCATION, geoFenceType: 'Permanent' }];
    data.allocations[String(AWAY_STUDENT)] = [{ geoFenceId: AWAY_LOCATION, geoFenceType: 'Permanent' }];
    data.overview[String(AWAY_TEACHER)] = { PresentCount: 15, AbsentCount: 1, HalfDayCount: 0, overallPercentage: 94, totalWorkingHoursTillDate: '120:00', averageWorkingHoursTillDate: '08:00', totalLeaves: 1 };
    data.requests.push(
      { id: 9901, commonId: AWAY_LEAVE, userId: AWAY_TEACHER, requestType: 'Leave', status: 'Pending', daysAhead: 6, days: 1, leaveType: 'Casual', duration: 1, reason: 'Riverside exam duty', hoursAgo: 4 },
      { id: AWAY_REQUEST, commonId: `c-${AWAY_REQUEST}`, userId: AWAY_TEACHER, requestType: 'Attendance', status: 'Pending', daysAgo: 3, clockIn: '09:00:00', clockOut: '17:00:00', totalHours: 8, reason: 'Riverside gate was shut', hoursAgo: 5 },
    );
    data.leaves.push(
      { id: AWAY_LEAVE_TYPES[0], orgId: 102, leaveType: 'Casual', total: 10, halfDayApplicable: true },
      { id: AWAY_LEAVE_TYPES[1], orgId: 102, leaveType: 'Sick', total: 7, halfDayApplicable: false },
    );
    data.standards.push({ id: AWAY_STANDARD, orgId: 102, name: 'Riverside Class 9', section: 'R' });
  },
};
