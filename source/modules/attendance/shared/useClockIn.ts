import { useCallback, useEffect, useRef, useState } from 'react';
import location from '../../../platform/location';
import type { Callback } from '../../../services/api/request';
import { loadFailed } from '../../../services/lazyLoad';

export type ClockInActions = {
  getLocation: (latitude: any, longitude: any) => unknown;
  setLocation: (onSuccess?: Callback, onDone?: Callback, refresh?: number) => unknown;
  toggleSnackbar: (message: { type: string; text: string }) => unknown;
};

export type PositionOperation = (onSuccess?: Callback, onDone?: Callback) => Promise<void>;

const DENIED = 'Location access denied';

/**
 * The home's two position operations and its in-flight flag: one clock request
 * at a time, from the moment a position is asked for until the reply.
 */
export function useClockIn({ getLocation, setLocation, toggleSnackbar }: ClockInActions, refresh: number) {
  const [clocking, setClocking] = useState(false);
  // A ref as well as state: a second tap can land before the re-render.
  const busy = useRef(false);

  const finish = useCallback(() => {
    busy.current = false;
    setClocking(false);
  }, []);

  const clockAt = useCallback(
    async (onSuccess: Callback, onDone: Callback, failText: string) => {
      setClocking(true);
      let position;
      try {
        position = await location.getCurrentPosition({ highAccuracy: true });
      } catch {
        finish();
        toggleSnackbar({ type: 'error', text: failText });
        return;
      }
      getLocation(String(position.latitude), String(position.longitude));
      setLocation(
        onSuccess,
        (answer?: unknown) => {
          finish();
          onDone?.(answer);
        },
        refresh,
      );
    },
    [finish, getLocation, setLocation, refresh, toggleSnackbar],
  );

  const Location: PositionOperation = useCallback(
    async (onSuccess, onDone) => {
      if (busy.current) return;
      busy.current = true;
      let permission;
      try {
        permission = await location.requestPermission();
      } catch (error) {
        busy.current = false;
        loadFailed(error);
        return;
      }
      if (permission !== 'granted') {
        busy.current = false;
        toggleSnackbar({ type: 'error', text: DENIED });
        return;
      }
      await clockAt(onSuccess, onDone, 'Unable to retrieve location. Please check the location permissions');
    },
    [clockAt, toggleSnackbar],
  );

  const iosLocation: PositionOperation = useCallback(
    async (onSuccess, onDone) => {
      if (busy.current) return;
      busy.current = true;
      await clockAt(onSuccess, onDone, 'Unable to retrieve location');
    },
    [clockAt],
  );

  // iOS has asked for the permission up front (useUpfrontLocationPermission); elsewhere each clock-in asks.
  const clockIn: PositionOperation = location.platform === 'ios' ? iosLocation : Location;

  return { clocking, Location, iosLocation, clockIn };
}

/** iOS asks for the permission once, when a home is first shown. */
export function useUpfrontLocationPermission(toggleSnackbar: ClockInActions['toggleSnackbar']) {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || location.platform !== 'ios') return;
    asked.current = true;
    void location.requestPermission().then((permission) => {
      if (permission !== 'granted') toggleSnackbar({ type: 'error', text: DENIED });
    }, loadFailed);
  }, [toggleSnackbar]);
}
