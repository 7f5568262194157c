import { geolocation } from '@/platform/geolocation';
import type { CommunitySearchRouteParams } from '@/app/routes/routeParams';

/** A coarse fix, up to a minute old, within twenty seconds. */
export const POSITION_READING = { enableHighAccuracy: false, timeout: 20000, maximumAge: 60000 };

/** Opens the community search; the owner passes its navigation's push. */
export type OpenCommunitySearch = (params?: CommunitySearchRouteParams) => void;

/**
 * Opens the community search at the device's position when the app may read it. No
 * permission is asked for here; any failure opens the search without a position.
 */
export async function goToCommunitySearchScreen(open: OpenCommunitySearch): Promise<void> {
  let params: CommunitySearchRouteParams | undefined;
  try {
    const geolocationStatus = await geolocation.getPermissionStatus();
    params = { geolocationStatus };
    if (geolocationStatus === 'granted' || geolocationStatus === 'limited') {
      const { coords } = await geolocation.getCurrentPosition(POSITION_READING);
      params = { lat: coords.latitude, lng: coords.longitude, geolocationStatus };
    }
  } catch {
    params = undefined;
  }
  open(params);
}
