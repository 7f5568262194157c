import { GeolocationService } from '@/app/geolocationService';
import type { CommunitySearchRouteParams } from '@/app/routes/routeParams';

/** Opens the community search; the owner passes its navigation's push. */
export type OpenCommunitySearch = (params?: CommunitySearchRouteParams) => void;

/**
 * Opens the community search at the device's position when the app may read it. No
 * permission is asked for here; any failure opens the search without a position.
 */
export async function goToCommunitySearchScreen(open: OpenCommunitySearch): Promise<void> {
  let params: CommunitySearchRouteParams | undefined;
  try {
    const geolocationStatus = await GeolocationService.getPermissionStatus();
    params = { geolocationStatus };
    if (geolocationStatus === 'granted' || geolocationStatus === 'limited') {
      const { coords } = await GeolocationService.requestGeolocation();
      params = { lat: coords.latitude, lng: coords.longitude, geolocationStatus };
    }
  } catch {
    params = undefined;
  }
  open(params);
}
