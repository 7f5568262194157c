import { useEffect } from 'react';

import { GeolocationService } from '@/app/geolocationService';
import { paintTiming } from '@/platform/paintTiming';
import { GeolocationActions, useGeolocationSelector } from '@/state/geolocationSlice';
import { useAppDispatch } from '@/state/store';

/**
 * The device position, read again until a reading matches the stored one. No screen the
 * app opens on shows it, so the first reading waits for the first screen to settle: its
 * answer, stored while the first screen's rows were being drawn, made React draw again
 * at once and start the rows' drawing over.
 */
export function useDevicePositionStored(): void {
  const dispatch = useAppDispatch();
  const { geolocation } = useGeolocationSelector();

  useEffect(() => {
    let current = true;
    paintTiming.whenSettled(() => {
      if (!current) return;
      GeolocationService.requestGeolocation().then(
        ({ coords }) => {
          if (
            geolocation?.latitude === coords.latitude &&
            geolocation.longitude === coords.longitude
          ) {
            return;
          }
          dispatch(GeolocationActions.setGeolocation(coords));
        },
        () => {
          dispatch(GeolocationActions.setGeolocation(undefined));
        },
      );
    });
    return () => {
      current = false;
    };
  }, [dispatch, geolocation]);
}
