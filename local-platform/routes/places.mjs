// The Google Places autocomplete and details and the Geocoding services, played
// from data/places.json: the app reaches them at PLACES_API_URL, which a
// development build points at this server. Answers follow the services' own
// shapes and statuses (OK, ZERO_RESULTS, NOT_FOUND, INVALID_REQUEST, REQUEST_DENIED).
import { readDataFile } from '../lib/state.mjs';

const cache = new WeakMap();

function places(state) {
  if (!cache.has(state)) cache.set(state, readDataFile(state, 'places.json').places);
  return cache.get(state);
}

const answer = (body) => ({ status: 200, body });

function prediction(place) {
  return {
    description: place.description,
    place_id: place.place_id,
    structured_formatting: { main_text: place.description.split(',')[0] },
    types: ['geocode'],
  };
}

function details(place) {
  const components = [{ long_name: place.description.split(',')[0], short_name: place.description.split(',')[0], types: ['locality', 'political'] }];
  if (place.postalCode) components.push({ long_name: place.postalCode, short_name: place.postalCode, types: ['postal_code'] });
  return {
    address_components: components,
    formatted_address: place.formatted_address,
    geometry: { location: place.location },
    place_id: place.place_id,
  };
}

function distance(a, lat, lng) {
  return (a.location.lat - lat) ** 2 + (a.location.lng - lng) ** 2;
}

/** {status, body} for a request to one of the services, or null for any other address. */
export function answerPlaces(state, method, url) {
  if (method !== 'GET') return null;
  const q = url.searchParams;
  const known = ['/maps/api/place/autocomplete/json', '/maps/api/place/details/json', '/maps/api/geocode/json'];
  if (!known.includes(url.pathname)) return null;
  if (!q.get('key')) return answer({ status: 'REQUEST_DENIED', error_message: 'You must use an API key to authenticate each request.' });

  if (url.pathname === known[0]) {
    const input = (q.get('input') ?? '').trim().toLowerCase();
    if (!input) return answer({ status: 'INVALID_REQUEST', predictions: [] });
    const found = places(state).filter((p) => p.description.toLowerCase().includes(input));
    return answer({ status: found.length ? 'OK' : 'ZERO_RESULTS', predictions: found.map(prediction) });
  }
  if (url.pathname === known[1]) {
    const place = places(state).find((p) => p.place_id === q.get('placeid'));
    return answer(place ? { status: 'OK', result: details(place) } : { status: 'NOT_FOUND' });
  }
  const [lat, lng] = (q.get('latlng') ?? '').split(',').map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return answer({ status: 'INVALID_REQUEST', results: [] });
  const nearest = [...places(state)].filter((p) => p.postalCode).sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng));
  return answer({
    status: 'OK',
    results: nearest.slice(0, 2).map((p) => ({ formatted_address: p.formatted_address, place_id: p.place_id, types: ['street_address'] })),
  });
}
