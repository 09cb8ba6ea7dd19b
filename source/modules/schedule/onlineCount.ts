import { http } from '../../services/api/http';
import { Config } from '../../services/config';
import type { ClassOccurrence } from './types';

/**
 * Asks the online-count service how many users are in each room. It is a service
 * of its own, outside the platform: no platform headers, no queue, no envelope.
 * Resolves with room name → user count, or null when there is nothing usable.
 */
export async function fetchOnlineCounts(occurrences: ClassOccurrence[]): Promise<Record<string, number> | null> {
  const roomIds = occurrences.map((o) => o.roomName);
  try {
    const res = await http.post(
      Config.ONLINE_COUNT_API,
      { operation: 'list', data: { roomIds } },
      { headers: { 'Content-Type': 'application/json' } },
    );
    const data = res?.data?.data;
    if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
    const counts: Record<string, number> = {};
    for (const [room, users] of Object.entries(data)) {
      if (Array.isArray(users)) counts[room] = users.length;
    }
    return counts;
  } catch {
    return null;
  }
}

/** A copy of the occurrence with its count, or the same record when its room was not counted. */
export function withCount(occurrence: ClassOccurrence, counts: Record<string, number>): ClassOccurrence {
  const room = occurrence.roomName;
  if (room == null || !Object.prototype.hasOwnProperty.call(counts, room)) return occurrence;
  return { ...occurrence, onlineCount: counts[room] };
}
