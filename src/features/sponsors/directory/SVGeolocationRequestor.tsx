import { SVLocationPrompt } from '@/components/SVLocationPrompt/SVLocationPrompt';
import { POSITION_READING } from '@/features/communities/public';
import { geolocation } from '@/platform/geolocation';
import type { PermissionStatus } from '@/platform/permissions';
import { GeolocationActions } from '@/state/geolocationSlice';
import { useAppDispatch } from '@/state/store';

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
    const { coords } = await geolocation.getCurrentPosition(POSITION_READING);
    dispatch(GeolocationActions.setGeolocation(coords));
  };
  return (
    <SVLocationPrompt
      testID="geolocationRequestor"
      buttonTestID="geolocationRequestorButton"
      title={title}
      subtitle={subtitle}
      buttonLabel={confirmingLabel}
      // A failed request or reading leaves everything as it was.
      onPress={() => void ask().catch(() => undefined)}
    />
  );
}
