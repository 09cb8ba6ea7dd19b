import type * as A from '../actions/marketplace';
import type { AnyAction } from '../../../store/types';
import type { MarketOrganisation, NearbyOrganisations } from '../actions/marketplace';

export type MarketplaceState = {
  organisation: MarketOrganisation;
  placesLocations: any[];
  searchData: Record<string, any>;
  // An empty list until the first answer, then the grouped record the back-end sends.
  organisations: NearbyOrganisations | any[];
  marketPlaceSettings: any;
};

export const initialState: MarketplaceState = {
  organisation: {},
  placesLocations: [],
  searchData: {},
  organisations: [],
  marketPlaceSettings: {},
};

export default function marketplaceReducer(
  state: MarketplaceState = initialState,
  anyAction: AnyAction,
): MarketplaceState {
  const action = anyAction as A.MarketplaceAction;
  switch (action.type) {
    case 'SET_ORGANISATION':
      return { ...state, organisation: action.val };
    case 'SET_PLACES_LOCATIONS':
      return { ...state, placesLocations: action.locations };
    case 'SET_SEARCH_DATA':
      return { ...state, searchData: action.val };
    case 'ORGANISATIONS_DATA':
      return { ...state, organisations: action.value };
    case 'MARKETPLACE_SETTING':
      return { ...state, marketPlaceSettings: action.value };
    default:
      return state;
  }
}
