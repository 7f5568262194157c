import { useCallback, useEffect, useRef, useState } from 'react';

import { geolocation, type PositionOptions } from '@/platform/geolocation';
import type { PermissionStatus } from '@/platform/permissions';
import { leftAsItWas } from '@/utils/ignoredFailures';

/** A coarse fix, up to a minute old, within twenty seconds. */
const READING: PositionOptions = { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 };

export interface ParishLocation {
  status: PermissionStatus;
  /** Only with the permission granted and a fix read. */
  lat?: number;
  lng?: number;
  /** Once set, the first parish search may run. */
  didAskForGeolocation?: boolean;
}

/**
 * The location permission and position of the parishes page. A granted permission is
 * used at once; otherwise the permission is asked for when the page is reached. A
 * position that cannot be read, or a request that fails, still lets the first search
 * run, without coordinates.
 */
export function useParishLocation(shouldAskGeolocation: boolean): ParishLocation | undefined {
  const [location, setLocation] = useState<ParishLocation>();

  const setGeolocation = useCallback(async (status: PermissionStatus, didAsk?: boolean) => {
    let position: { lat: number; lng: number } | undefined;
    if (status === 'granted') {
      try {
        const { coords } = await geolocation.getCurrentPosition(READING);
        position = { lat: coords.latitude, lng: coords.longitude };
      } catch {
        position = undefined;
      }
    }
    setLocation((before) => ({
      status,
      ...position,
      didAskForGeolocation: didAsk ?? before?.didAskForGeolocation,
    }));
  }, []);

  useEffect(() => {
    geolocation
      .getPermissionStatus()
      .then((status) => setGeolocation(status, status === 'granted' ? true : undefined))
      .catch(() => setGeolocation('unavailable'));
  }, [setGeolocation]);

  const status = location?.status;
  // Asked once: an answer that changes the status must not ask again.
  const didRequest = useRef(false);
  useEffect(() => {
    if (status === undefined || status === 'granted' || !shouldAskGeolocation) return;
    if (didRequest.current) return;
    didRequest.current = true;
    geolocation
      .requestPermission()
      .catch((): PermissionStatus => 'unavailable')
      .then((answer) => setGeolocation(answer, true))
      .catch(leftAsItWas);
  }, [status, shouldAskGeolocation, setGeolocation]);

  return location;
}
