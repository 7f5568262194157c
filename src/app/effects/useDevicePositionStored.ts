import { useEffect } from 'react';

import { GeolocationService } from '@/app/geolocationService';
import { GeolocationActions, useGeolocationSelector } from '@/state/geolocationSlice';
import { useAppDispatch } from '@/state/store';

/** The device position, read again until a reading matches the stored one. */
export function useDevicePositionStored(): void {
  const dispatch = useAppDispatch();
  const { geolocation } = useGeolocationSelector();

  useEffect(() => {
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
  }, [dispatch, geolocation]);
}
