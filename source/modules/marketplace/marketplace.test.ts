/*
 * Pins down the marketplace reducer's starting state, the plain actions that each replace one
 * field of it, and the initials made from an organisation's name. The reducer is called directly,
 * without a store.
 */
import reducer, { initialState } from './reducers/marketplace';
import {
  getOrgAbbreviation,
  marketplaceSettingData,
  organisationsData,
  setOrganisation,
  setPlacesLocations,
  setSearchData,
} from './actions/marketplace';

describe('marketplace slice', () => {
  test('initial values', () => {
    // toMatchObject checks just the fields listed, so a new state field does not break this test,
    // but a changed default listed here does.
    expect(reducer(undefined, { type: '@@INIT' })).toMatchObject({
      organisation: {},
      placesLocations: [],
      searchData: {},
      organisations: [],
      marketPlaceSettings: {},
      location: { latitude: 12.908136, longitude: 77.647606 },
      marketPlaceFilerValues: { selectedCategory: { id: -1 }, selectedSubCategory: { id: -1 }, storeIdForQASearch: -1, revokedOffers: [] },
      reachUsForm: { name: '', phone: null, email: '', message: '' },
      drawerVisible: false,
      drawerSelection: 'MarketplaceHome',
    });
  });

  test.each([
    ['setOrganisation', setOrganisation({ orgName: 'Greyfen', marketplaceEnabled: true }), 'SET_ORGANISATION',
      { organisation: { orgName: 'Greyfen', marketplaceEnabled: true } }],
    ['setPlacesLocations', setPlacesLocations([{ id: 'p' }]), 'SET_PLACES_LOCATIONS', { placesLocations: [{ id: 'p' }] }],
    ['setSearchData', setSearchData({ id: 'p' }), 'SET_SEARCH_DATA', { searchData: { id: 'p' } }],
    ['organisationsData', organisationsData({ Nearby: [{ orgName: 'A' }] }), 'ORGANISATIONS_DATA',
      { organisations: { Nearby: [{ orgName: 'A' }] } }],
    ['marketplaceSettingData', marketplaceSettingData({ active: 1 }), 'MARKETPLACE_SETTING',
      { marketPlaceSettings: { active: 1 } }],
  ])('%s', (_name, action, type, changed) => {
    expect(action.type).toBe(type);
    // Compared with the whole initial state, so an action that also touched another field would
    // fail its row.
    expect(reducer({ ...initialState }, action)).toEqual({ ...initialState, ...changed });
  });
});

describe('getOrgAbbreviation', () => {
  // The initials come from the first and last words, so 'Greyfen Institute of Science' gives 'GS'.
  // Surplus spaces are ignored, letters are raised to capitals, and a single word gives one
  // letter.
  test.each([
    ['Greyfen Institute of Science', 'GS'],
    ['  greyfen   academy ', 'GA'],
    ['Greyfen', 'G'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (name, initials) => {
    expect(getOrgAbbreviation(name as any)).toBe(initials);
  });
});
