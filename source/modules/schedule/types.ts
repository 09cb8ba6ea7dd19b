/**
 * Describes the schedule data: repeating schedules, their dated occurrences, the bodies for saving
 * either, and rows for filters and attendance. An occurrence can carry its repeating schedule in
 * `schedule`. The records type `mode` as a plain string, so the compiler accepts modes outside
 * these four.
 */
export type ClassMode = 'Zoom 40' | 'Conference' | 'Broadcast' | 'Offline';

export interface StandardRef {
  id: number | string;
  std: string;
  section: string;
  /**
   * Lets extra fields through as `any`, so a misspelled field name compiles and reads as undefined
   * at run time.
   */
  [key: string]: any;
}

export interface RepeatingSchedule {
  id: number | string;
  subject?: { id: number | string; name: string };
  teacher?: { id: number | string; name?: string };
  standards?: StandardRef[];
  startTime?: string;
  endTime?: string;
  mode?: string;
  weekdays?: string[];
  startDate?: string;
  endDate?: string;
  [key: string]: any;
}

/** One dated occurrence of a repeating schedule, as the back-end sends it. */
export interface ClassOccurrence {
  id: number | string;
  status: string;
  mode: string;
  roomName?: string | null;
  date: string;
  startTime: string;
  endTime: string;
  subject?: { id: number | string; name: string; icon?: string | null } | null;
  subjectId?: number | string;
  teacher?: { id: number | string; name: string; image?: string | null } | null;
  teacherId?: number | string;
  standards?: StandardRef[];
  schedule?: RepeatingSchedule | null;
  attendanceData?: { occuranceId: number | string } | null;
  attendanceMarked?: boolean;
  onlineCount?: number;
  [key: string]: any;
}

/**
 * All four lists are required: a group without classes is an empty array, not a missing key.
 */
export interface ScheduleLists {
  ongoing: ClassOccurrence[];
  completed: ClassOccurrence[];
  cancelled: ClassOccurrence[];
  scheduled: ClassOccurrence[];
}

export interface ScheduleBody {
  /**
   * The only field a body may leave out.
   */
  scheduleId?: number | string;
  teacherId: number | string;
  subjectId: number | string;
  classIds: (number | string)[];
  weekdays: string[];
  startTime: string;
  endTime: string;
  mode: string;
  startDate: string;
  endDate: string;
}

/**
 * Holds times but neither a date nor weekdays, so it can't express a move to another day.
 */
export interface OccurrenceEditBody {
  id: number | string;
  startTime: string;
  endTime: string;
  teacherId: number | string;
  subjectId: number | string;
  mode: string;
  classIds: (number | string)[];
}

export type FilterRow = { checked: boolean; id: number | string; [key: string]: any };
/**
 * `status` may be absent or null, while `selected` must be set on every row.
 */
export type AttendanceRow = { studentId: number | string; status?: string | null; selected: boolean; [key: string]: any };

export type { AnyAction as ScheduleAction } from '../../store/types';
