import Api from '../../../services/api';
import { sendAndWait } from '../../../store/apiRequest';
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

const isRecord = (value: unknown): value is Record<string, any> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const Organisations =
  (
    onReply?: ((answer?: NearbyOrganisations) => void) | null,
    onSuccess?: ((answer: NearbyOrganisations) => void) | null,
    _ignored?: unknown,
    pincode?: string | number,
  ): AppThunk<Promise<void>> =>
  (dispatch) => {
    const pin = pincode === undefined || pincode === null || pincode === '' ? DEFAULT_PINCODE : pincode;
    return sendAndWait(Api.get('/market/nearByOrganisation', { pincode: pin }), (body?: any) => {
      // Groups of organisations come as a record; any other body counts as no answer.
      const response = isRecord(body) ? (body as NearbyOrganisations) : undefined;
      onReply?.(response);
      if (!response) return;
      dispatch(organisationsData(response));
      onSuccess?.(response);
    });
  };

export const marketPlaceSetting =
  (onReply?: ((answer?: any) => void) | null, onAnswer?: ((answer: any) => void) | null): AppThunk<Promise<void>> =>
  (dispatch) =>
    sendAndWait(Api.get('/market/market-setting'), (body?: any) => {
      const response = isRecord(body) ? body : undefined;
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
