/*
 * Sends the geofence, allocation and user search requests and looks up places through askPlaces.
 * Lists are stored in the slice, while the thunks that create, change, delete or allocate store
 * nothing and leave any reload to their callbacks. The two allocation list thunks share an
 * endpoint but take their roles from different parts of the slice and store under separate keys.
 * searchPlaces comes before placesDetail: it keeps each prediction's place_id as id, the value
 * placesDetail needs to find the coordinates.
 */
import { askPlaces, PLACES_PATHS } from '../../../services/places';
import type { AppThunk } from '../../../store/types';
import {
  setFilterValues,
  setGeoFences,
  setGeofence,
  setGeoUsers,
  setPlacesLocations,
  setUsers,
  toggleLoader,
} from './creators';
import { type Callback, file, load } from '../../../services/api/request';
import { ALL_ROLES, normalisedCategory } from './filters';

const slice = (getState: () => any) => getState().attendanceNew;

export const getgeofences =
  (done?: Callback): AppThunk =>
  (dispatch) => {
    load(dispatch, {
      method: 'get',
      path: '/attendancev2/geo-fence',
      params: {},
      loader: toggleLoader,
      done,
      store: setGeoFences,
      accepts: 'record or list',
    });
  };

export const postGeofence =
  (done?: Callback, onSuccess?: Callback, body?: Record<string, any>): AppThunk =>
  (dispatch) => {
    load(dispatch, { method: 'post', path: '/attendancev2/geo-fence', params: body, done, onSuccess });
  };

export const postGeofencedelete =
  (done?: Callback): AppThunk =>
  (dispatch, getState) => {
    // The fence's id is sent as geoFenceId along with its remaining fields. The fallback to an
    // empty object keeps the destructuring from throwing while no fence is being edited.
    const { id, ...rest } = slice(getState).geofenceEdit ?? {};
    load(dispatch, { method: 'delete', path: '/attendancev2/geo-fence', params: { geoFenceId: id, ...rest }, done });
  };

export const getUsers =
  (done?: Callback, onResult?: Callback, search: string = ''): AppThunk =>
  (dispatch) => {
    // done runs first, whatever the outcome; the users are stored before onResult gets them. The
    // loader is only switched off here, last and on failure too, so a caller that wants it visible
    // turns it on before dispatching.
    file('get', '/attendancev2/autocomplete/geo-fence', { search }, (answer) => {
      done?.();
      if (answer) {
        dispatch(setUsers(answer));
        onResult?.(answer);
      }
      dispatch(toggleLoader(false));
    }, 'record or list');
  };

export const getGeoUsers =
  (done?: Callback, onResult?: Callback, search: string = ''): AppThunk =>
  (dispatch) => {
    load(dispatch, {
      method: 'get',
      path: '/attendancev2/autocomplete/user',
      params: { search },
      done,
      // Each user gets a title copied from name. onAnswer receives this reshaped list as well, not
      // the raw reply.
      prepare: (answer) => (Array.isArray(answer) ? answer.map((item: any) => ({ ...item, title: item?.name })) : answer),
      store: setGeoUsers,
      onAnswer: onResult,
      accepts: 'record or list',
    });
  };

export const assignGeofence =
  (done?: Callback, onResult?: Callback, body?: Record<string, any>): AppThunk =>
  (dispatch) => {
    // onResult is passed as onAnswer, so it receives the reply; the onSuccess callbacks of the
    // neighbouring thunks are called without arguments.
    load(dispatch, { method: 'post', path: '/attendancev2/geo-fence/allocate', params: body, done, onAnswer: onResult });
  };

export const deallocateGeofence =
  (done?: Callback, onSuccess?: Callback, allocationId?: any): AppThunk =>
  (dispatch) => {
    load(dispatch, {
      method: 'post',
      path: '/attendancev2/geo-fence/de-allocate',
      params: { geoFenceAllocationId: allocationId },
      done,
      onSuccess,
    });
  };

export const postSaveEditedGeoFence =
  (done?: Callback, onSuccess?: Callback, body?: Record<string, any>): AppThunk =>
  (dispatch) => {
    load(dispatch, { method: 'post', path: '/attendancev2/geo-fence/edit-geo-allocation', params: body, done, onSuccess });
  };

export const fetchGeoFenceAlloctionListByRole =
  (done?: Callback, onSuccess?: Callback, name: string = ''): AppThunk =>
  (dispatch, getState) => {
    // The role comes from selectedUser as it stands, with no expansion of "All", unlike
    // fetchGeoFenceAlloctionListAll.
    load(dispatch, {
      method: 'get',
      path: '/attendancev2/geo-fence-allocation-list',
      params: { name, role: slice(getState).selectedUser },
      done,
      store: (answer) => setFilterValues('listForAllocation', answer),
      onSuccess,
      accepts: 'record or list',
    });
  };

export const fetchGeoFenceAlloctionListAll =
  (done?: Callback, onSuccess?: Callback, name: string = ''): AppThunk =>
  (dispatch, getState) => {
    const { filterValues, category } = slice(getState);
    const roles = normalisedCategory(dispatch, category, ['role']).role;
    // An emptied filter comes back as ["All"] and is sent as the three staff roles plus Student;
    // ["Teacher"] is sent unchanged.
    const role = roles.includes('All') ? [...ALL_ROLES] : roles;
    // Without a selected class, stdId is sent as null. The answer goes under allListForAllocation,
    // so it does not overwrite the list loaded by role.
    load(dispatch, {
      method: 'get',
      path: '/attendancev2/geo-fence-allocation-list',
      params: { name, role, stdId: filterValues.selectedClassForGeofence?.id ?? null },
      done,
      store: (answer) => setFilterValues('allListForAllocation', answer),
      onSuccess,
      accepts: 'record or list',
    });
  };

export const searchPlaces =
  (text: string = ''): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Promise<void>((resolve) => {
      askPlaces(PLACES_PATHS.autocomplete, { input: text }).then(
        (body) => {
          // Code awaiting the promise resumes only after this callback has finished, so it still
          // finds the new list in the slice although resolve comes first.
          resolve();
          // Any other status, or a body without a predictions list, empties the stored places, so
          // suggestions for an earlier text do not linger.
          if (body?.status === 'OK' && Array.isArray(body.predictions)) {
            dispatch(
              setPlacesLocations(
                body.predictions.map((p: any) => ({ ...p, title: p?.description, id: p?.place_id })),
              ),
            );
          } else {
            dispatch(setPlacesLocations([]));
          }
        },
        () => {
          // A failed lookup is treated like one without matches: the list is emptied and the
          // promise resolves rather than rejects.
          dispatch(setPlacesLocations([]));
          resolve();
        },
      );
    });

/**
 * Looks up the centre of a chosen place. Resolves true only once the coordinates are
 * stored, so a caller never pairs a place's address with an older centre.
 */
export const placesDetail =
  (placeId: string = ''): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    new Promise<boolean>((resolve) => {
      askPlaces(PLACES_PATHS.details, { placeid: placeId, fields: 'geometry' }).then(
        (body) => {
          const location = body?.result?.geometry?.location;
          const latitude = Number(location?.lat);
          const longitude = Number(location?.lng);
          // The null checks are needed because Number(null) is 0, which would pass as a real
          // coordinate. A missing value becomes NaN and fails isFinite, a numeric text such as
          // "12.5" is accepted, and a true 0 remains valid.
          const usable =
            body?.status === 'OK' && location !== null && typeof location === 'object' &&
            location.lat !== null && location.lng !== null && Number.isFinite(latitude) && Number.isFinite(longitude);
          // An unusable answer leaves the stored centre untouched, and the caller learns of it
          // from the false result.
          if (usable) dispatch(setGeofence({ latitude, longitude }));
          resolve(usable);
        },
        () => resolve(false),
      );
    });
