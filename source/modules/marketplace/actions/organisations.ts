import { askPlaces, PLACES_PATHS } from '../../../services/places';
import { file, isRecord } from '../../../services/api/request';
import type { AppThunk } from '../../../store/types';

export const SET_ORGANISATION = 'SET_ORGANISATION' as const;
export const SET_PLACES_LOCATIONS = 'SET_PLACES_LOCATIONS' as const;
export const SET_SEARCH_DATA = 'SET_SEARCH_DATA' as const;
export const ORGANISATIONS_DATA = 'ORGANISATIONS_DATA' as const;
export const MARKETPLACE_SETTING = 'MARKETPLACE_SETTING' as const;

/** The marketplace's record of an institute (organisation detection and the marketplace pages). */
export type MarketOrganisation = {
  orgName?: string;
  orgLogo?: string;
  orgUrl?: string;
  marketplaceEnabled?: boolean;
  [key: string]: any;
};

/** Organisations near a PIN code, grouped by heading. */
export type NearbyOrganisations = Record<string, MarketOrganisation[]>;

export const setOrganisation = (organisation: MarketOrganisation) => ({ type: SET_ORGANISATION, val: organisation });
export const setPlacesLocations = (locations: any[]) => ({ type: SET_PLACES_LOCATIONS, locations });
export const setSearchData = (val: Record<string, any>) => ({ type: SET_SEARCH_DATA, val });
export const organisationsData = (value: NearbyOrganisations) => ({ type: ORGANISATIONS_DATA, value });
export const marketplaceSettingData = (value: any) => ({ type: MARKETPLACE_SETTING, value });

export type MarketplaceAction =
  | ReturnType<typeof setOrganisation>
  | ReturnType<typeof setPlacesLocations>
  | ReturnType<typeof setSearchData>
  | ReturnType<typeof organisationsData>
  | ReturnType<typeof marketplaceSettingData>;

const DEFAULT_PINCODE = 586108;

export const Organisations =
  (
    onReply?: ((answer?: NearbyOrganisations) => void) | null,
    onSuccess?: ((answer: NearbyOrganisations) => void) | null,
    _ignored?: unknown,
    pincode?: string | number,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    const pin = pincode === undefined || pincode === null || pincode === '' ? DEFAULT_PINCODE : pincode;
    // Groups of organisations come as a record; any other body counts as no answer.
    return file('get', '/market/nearByOrganisation', { pincode: pin }, (response?: NearbyOrganisations) => {
      onReply?.(response);
      if (!response) return;
      dispatch(organisationsData(response));
      onSuccess?.(response);
    });
  };

export const marketPlaceSetting =
  (onReply?: ((answer?: any) => void) | null, onAnswer?: ((answer: any) => void) | null): AppThunk<Promise<void>> =>
  (dispatch) =>
    file('get', '/market/market-setting', {}, (response?: any) => {
      onReply?.(response);
      if (!response) return;
      dispatch(marketplaceSettingData(response));
      onAnswer?.(response);
    });

export function getOrgAbbreviation(name?: string | null): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const first = words[0].charAt(0).toUpperCase();
  return words.length > 1 ? first + words[words.length - 1].charAt(0).toUpperCase() : first;
}

// ---- Place search ------------------------------------------------------------------------------
// The places and geocoding services are outside the platform: plain HTTP through the shared
// facility, which never hands them the platform's headers.

/** One suggested place: the service's prediction (typed searches) completed with these fields. */
export type PlaceSuggestion = {
  title?: string;
  description?: string;
  id?: string;
  postalCode?: string;
  [key: string]: any;
};

const failureOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The postal code of a place, from its details; none when the details fail or hold none. */
async function postalCodeOf(placeId: unknown): Promise<string | undefined> {
  try {
    const details = await askPlaces(PLACES_PATHS.details, { placeid: String(placeId ?? '') });
    if (details.status !== 'OK') return undefined;
    const components = isRecord(details.result) ? details.result.address_components : undefined;
    if (!Array.isArray(components)) return undefined;
    const postal = components.find(
      (component) => isRecord(component) && Array.isArray(component.types) && component.types.includes('postal_code'),
    );
    return typeof postal?.short_name === 'string' ? postal.short_name : undefined;
  } catch (error) {
    console.warn('Error fetching place details:', failureOf(error));
    return undefined;
  }
}

/**
 * Suggestions for a typed place; each carries the postal code its details give.
 * The promise settles as soon as the service's suggestions arrive (the
 * postal codes follow); it never rejects.
 */
export const searchPlaces =
  (text = ''): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let answer: Record<string, any>;
    try {
      answer = await askPlaces(PLACES_PATHS.autocomplete, { input: String(text ?? '') });
    } catch (error) {
      console.warn('Error fetching place predictions:', failureOf(error));
      dispatch(setPlacesLocations([]));
      return;
    }
    if (answer.status !== 'OK') {
      dispatch(setPlacesLocations([]));
      return;
    }
    const predictions = Array.isArray(answer.predictions) ? answer.predictions.filter(isRecord) : [];
    // An "OK" with nothing in it leaves the last suggestions as they were.
    if (predictions.length === 0) return;
    // Kept in the service's order, whichever details answer first.
    void Promise.all(
      predictions.map(async (prediction): Promise<PlaceSuggestion> => {
        const postalCode = await postalCodeOf(prediction.place_id);
        return {
          ...prediction,
          ...(postalCode !== undefined ? { postalCode } : {}),
          title: prediction.description,
          id: prediction.place_id,
        };
      }),
    ).then((suggestions) => dispatch(setPlacesLocations(suggestions)));
  };

/** One suggestion for a position: the first address the geocoding service gives. Never rejects. */
export const searchPlaces2 =
  (_ignored: unknown, latitude: number | string, longitude: number | string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let answer: Record<string, any>;
    try {
      answer = await askPlaces(PLACES_PATHS.geocode, { latlng: `${latitude},${longitude}` });
    } catch (error) {
      console.warn('Error fetching location details:', failureOf(error));
      return;
    }
    const results = Array.isArray(answer.results) ? answer.results.filter(isRecord) : [];
    if (answer.status !== 'OK' || results.length === 0) {
      if (answer.status !== 'OK') console.warn('Geocoding request failed');
      return;
    }
    const postalCodes = await Promise.all(results.map((result) => postalCodeOf(result.place_id)));
    const first = results[0];
    const suggestion: PlaceSuggestion = {
      title: first.formatted_address,
      description: first.formatted_address,
      id: first.place_id,
      ...(postalCodes[0] !== undefined ? { postalCode: postalCodes[0] } : {}),
    };
    dispatch(setPlacesLocations([suggestion]));
  };
