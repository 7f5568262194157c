import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { geolocation } from '@/platform/geolocation';
import type { PermissionStatus } from '@/platform/permissions';
import { GeolocationActions } from '@/state/geolocationSlice';
import { useAppDispatch } from '@/state/store';

import {
  RequestorCard,
  RequestorRow,
  RequestorSubtitle,
  RequestorText,
  RequestorTitle,
} from './styles';

/** A coarse fix, up to a minute old, within twenty seconds. */
const READING = { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 };

export interface SVGeolocationRequestorProps {
  /** Already translated, as the two texts below. */
  title: string;
  subtitle: string;
  confirmingLabel: string;
  onPermissionRequested: (status: PermissionStatus) => void;
}

/**
 * Asks for the location permission and, once given, keeps the device's position in
 * the store, where every part of the app that reads the position sees it.
 */
export function SVGeolocationRequestor({
  title,
  subtitle,
  confirmingLabel,
  onPermissionRequested,
}: SVGeolocationRequestorProps) {
  const dispatch = useAppDispatch();
  const ask = async () => {
    const status = await geolocation.requestPermission();
    onPermissionRequested(status);
    if (status !== 'granted') return;
    const { coords } = await geolocation.getCurrentPosition(READING);
    dispatch(GeolocationActions.setGeolocation(coords));
  };
  return (
    <RequestorCard testID="geolocationRequestor">
      <RequestorRow>
        <SVIcon vendor="Ionicons" name="location-outline" size={28} color={Colors.purple} />
        <RequestorText>
          <RequestorTitle>{title}</RequestorTitle>
          <RequestorSubtitle>{subtitle}</RequestorSubtitle>
        </RequestorText>
      </RequestorRow>
      {/* A failed request or reading leaves everything as it was. */}
      <SVButton
        testID="geolocationRequestorButton"
        onPress={() => void ask().catch(() => undefined)}
      >
        {confirmingLabel}
      </SVButton>
    </RequestorCard>
  );
}
