import { http } from './api';
import Config from './config';

export const PLACES_PATHS = {
  autocomplete: '/maps/api/place/autocomplete/json',
  details: '/maps/api/place/details/json',
  geocode: '/maps/api/geocode/json',
} as const;

/**
 * Asks the outside places service. The shared HTTP facility keeps the platform's
 * headers away from it; the key only ever travels in the query. Answers the body
 * as a record ({} for anything else) and rejects when the request fails.
 */
export async function askPlaces(path: string, query: Record<string, string>): Promise<Record<string, any>> {
  const address = Config.PLACES_API_URL.replace(/\/+$/, '') + path;
  const response = await http.get(address, { params: { ...query, key: Config.PLACES_API_KEY, language: 'en' } });
  const body = response.data;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {};
}
