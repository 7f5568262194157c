import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { GeolocationService } from '@/app/geolocationService';
import { GeolocationActions, useGeolocationSelector } from '@/state/geolocationSlice';
import { useAppDispatch, type AppStore } from '@/state/store';

/** The device position, read again until a reading matches the stored one. */
export function useDevicePositionStored(): void {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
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
        // Read now, not at the drawing: a position may have been stored since. With none
        // stored the failure changes nothing, and a dispatch would still run every
        // selector of the app (a guest's reading fails as the app starts).
        if (store.getState().geolocation.geolocation === undefined) return;
        dispatch(GeolocationActions.setGeolocation(undefined));
      },
    );
  }, [dispatch, store, geolocation]);
}
