import { useCallback, useEffect, useState } from 'react';

import { appActivity } from '@/platform/appActivity';
import { geolocation } from '@/platform/geolocation';
import type { PermissionStatus } from '@/platform/permissions';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { POSITION_READING } from '../goToCommunitySearchScreen';
import type { SearchLocation } from './searchQueries';

export interface SearchGeolocationInput {
  params: { lat?: number; lng?: number; geolocationStatus?: PermissionStatus };
  /** The signed-in user's address, the stand-in for a position that cannot be read. */
  userIp: string;
  /** A position was read or granted: the default lists near it replace the term. */
  onPosition: () => void;
}

/**
 * The search's permission status, position and address. The status comes from the
 * route or the device (a "denied" one asked about again), and again each time the app
 * comes back to the front; while it is "granted" the position is read, and when that
 * fails the user's address stands in.
 */
export function useSearchGeolocation({ params, userIp, onPosition }: SearchGeolocationInput) {
  const { lat, lng, geolocationStatus } = params;
  const [status, setStatus] = useState<PermissionStatus | undefined>(undefined);
  const [location, setLocation] = useState<SearchLocation | undefined>(undefined);
  const [ip, setIp] = useState('');

  useEffect(() => {
    let current = true;
    if (geolocationStatus && geolocationStatus !== 'denied') {
      setStatus(geolocationStatus);
      return;
    }
    // A "denied" status is asked about at once where the system may ask again; where it
    // may not, it is read again, as a missing one is.
    const resolved =
      geolocationStatus === 'denied' && geolocation.asksAgainWhenDenied
        ? geolocation.requestPermission()
        : geolocation.getPermissionStatus();
    resolved
      .then((found) => current && setStatus(found))
      // Unresolved, the all tab keeps a location card that draws nothing.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [geolocationStatus]);

  useEffect(() => {
    if (lat && lng) setLocation({ lat, lng });
  }, [lat, lng, userIp]);

  useEffect(() => {
    if (status !== 'granted') return;
    let current = true;
    geolocation
      .getCurrentPosition(POSITION_READING)
      .then(({ coords }) => {
        if (!current) return;
        onPosition();
        setLocation({ lat: coords.latitude, lng: coords.longitude });
      })
      .catch(() => {
        if (current && userIp && !ip) setIp(userIp);
      });
    return () => {
      current = false;
    };
    // The reading follows the status and the address; a new callback is no reason to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, ip, userIp]);

  useEffect(
    () =>
      appActivity.subscribe((active) => {
        if (!active) return;
        geolocation
          .getPermissionStatus()
          .then((found) => found === 'granted' && setStatus('granted'))
          .catch(leftAsItWas);
      }),
    [],
  );

  /** The location card read a position. */
  const positionGranted = useCallback(
    (latitude: number, longitude: number) => {
      onPosition();
      setStatus('granted');
      setLocation({ lat: latitude, lng: longitude });
    },
    [onPosition],
  );

  return { status, location, ip, positionGranted };
}
