import axios from 'axios';
import Config from '../../../services/config';
import type { AppThunk } from '../../../store/types';
import {
  setFilterValues,
  setGeoFences,
  setGeofence,
  setGeoUsers,
  setPlacesLocations,
  setUsers,
  toggleLoader,
  updateCategory,
} from './creators';
import { ALL_ROLES, type Callback, file } from './request';

const slice = (getState: () => any) => getState().attendanceNew;

export const getgeofences =
  (done?: Callback): AppThunk =>
  (dispatch) => {
    dispatch(toggleLoader(true));
    file('get', '/attendancev2/geo-fence', {}, (answer) => {
      dispatch(toggleLoader(false));
      done?.();
      if (answer) dispatch(setGeoFences(answer));
    }, 'list or record');
  };

export const postGeofence =
  (done?: Callback, onSuccess?: Callback, body?: Record<string, any>): AppThunk =>
  () => {
    file('post', '/attendancev2/geo-fence', body, (answer) => {
      done?.();
      if (answer) onSuccess?.();
    });
  };

export const postGeofencedelete =
  (done?: Callback): AppThunk =>
  (_dispatch, getState) => {
    const { id, ...rest } = slice(getState).geofenceEdit ?? {};
    file('delete', '/attendancev2/geo-fence', { geoFenceId: id, ...rest }, () => {
      done?.();
    });
  };

export const getUsers =
  (done?: Callback, onResult?: Callback, search: string = ''): AppThunk =>
  (dispatch) => {
    file('get', '/attendancev2/autocomplete/geo-fence', { search }, (answer) => {
      done?.();
      if (answer) {
        dispatch(setUsers(answer));
        onResult?.(answer);
      }
      dispatch(toggleLoader(false));
    });
  };

export const getGeoUsers =
  (done?: Callback, onResult?: Callback, search: string = ''): AppThunk =>
  (dispatch) => {
    file('get', '/attendancev2/autocomplete/user', { search }, (answer) => {
      done?.();
      if (!answer) return;
      const titled = Array.isArray(answer) ? answer.map((item: any) => ({ ...item, title: item?.name })) : answer;
      dispatch(setGeoUsers(titled));
      onResult?.(titled);
    }, 'list or record');
  };

export const assignGeofence =
  (done?: Callback, onResult?: Callback, body?: Record<string, any>): AppThunk =>
  () => {
    file('post', '/attendancev2/geo-fence/allocate', body, (answer) => {
      done?.();
      if (answer) onResult?.(answer);
    });
  };

export const deallocateGeofence =
  (done?: Callback, onSuccess?: Callback, allocationId?: any): AppThunk =>
  () => {
    file('post', '/attendancev2/geo-fence/de-allocate', { geoFenceAllocationId: allocationId }, (answer) => {
      done?.();
      if (answer) onSuccess?.();
    });
  };

export const postSaveEditedGeoFence =
  (done?: Callback, onSuccess?: Callback, body?: Record<string, any>): AppThunk =>
  () => {
    file('post', '/attendancev2/geo-fence/edit-geo-allocation', body, (answer) => {
      done?.();
      if (answer) onSuccess?.();
    });
  };

export const fetchGeoFenceAlloctionListByRole =
  (done?: Callback, onSuccess?: Callback, name: string = ''): AppThunk =>
  (dispatch, getState) => {
    file('get', '/attendancev2/geo-fence-allocation-list', { name, role: slice(getState).selectedUser }, (answer) => {
      done?.();
      if (!answer) return;
      dispatch(setFilterValues('listForAllocation', answer));
      onSuccess?.();
    });
  };

export const fetchGeoFenceAlloctionListAll =
  (done?: Callback, onSuccess?: Callback, name: string = ''): AppThunk =>
  (dispatch, getState) => {
    const { filterValues, category } = slice(getState);
    let roles: string[] = Array.isArray(category?.role) ? [...category.role] : [];
    // An emptied filter means "All", in the slice and in this very request.
    if (roles.length === 0) {
      dispatch(updateCategory('role', ['All']));
      roles = ['All'];
    }
    const role = roles.includes('All') ? [...ALL_ROLES] : roles;
    file(
      'get',
      '/attendancev2/geo-fence-allocation-list',
      { name, role, stdId: filterValues.selectedClassForGeofence?.id ?? null },
      (answer) => {
        done?.();
        if (!answer) return;
        dispatch(setFilterValues('allListForAllocation', answer));
        onSuccess?.();
      },
    );
  };

// The places service is outside the platform: no app headers, and its key only
// ever travels in the query.
function places(path: string, params: Record<string, any>) {
  return axios.get(`${Config.PLACES_API_URL}${path}`, { params: { ...params, key: Config.PLACES_API_KEY } });
}

export const searchPlaces =
  (text: string = ''): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Promise<void>((resolve) => {
      places('/maps/api/place/autocomplete/json', { input: text, language: 'en' }).then(
        (reply) => {
          resolve();
          const body = reply?.data;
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
        () => dispatch(setPlacesLocations([])),
      );
    });

export const placesDetail =
  (placeId: string = ''): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Promise<void>((resolve) => {
      places('/maps/api/place/details/json', { placeid: placeId, language: 'en', fields: 'geometry' }).then(
        (reply) => {
          resolve();
          const body = reply?.data;
          const location = body?.result?.geometry?.location;
          if (body?.status === 'OK' && location && typeof location === 'object') {
            dispatch(setGeofence({ latitude: location.lat, longitude: location.lng }));
          }
        },
        () => undefined,
      );
    });
