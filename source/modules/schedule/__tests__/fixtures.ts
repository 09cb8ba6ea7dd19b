/** Where the online-count service is pointed in these tests (on the loopback server). */
export const ONLINE_PATH = '/prod/getjoinedusers';

/** The harness settings of the schedule tests: the online-count service on the loopback server. */
export const scheduleHarness = {
  config: (url: string) => ({ ONLINE_COUNT_API: url + ONLINE_PATH }),
  // The join flow leaves retry timers behind: they fire before the next test.
  drainTimersMs: 10000,
};

export const occ = (id: number, mode: string, roomName: string | null, extra: Record<string, any> = {}) => ({
  id,
  mode,
  roomName,
  status: 'Scheduled',
  date: '2026-12-26',
  startTime: '09:00:00',
  endTime: '10:00:00',
  teacherId: 2,
  teacher: { id: 2, name: 'Tara', image: null },
  subject: { id: 1, name: 'Maths', icon: null },
  standards: [{ id: 10, std: '9', section: 'A' }],
  ...extra,
});

export const success = (message = 'Done') => ({ show: { type: 'success', message } });
export const error = (message = 'Refused') => ({ show: { type: 'error', message } });
