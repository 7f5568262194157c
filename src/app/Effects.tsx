import { useAcceptedInvitationFollowed } from './effects/useAcceptedInvitationFollowed';
import { useChannelPicturesPreloaded } from './effects/useChannelPicturesPreloaded';
import { useDevicePositionStored } from './effects/useDevicePositionStored';
import { useMediaBearerInstalled } from './effects/useMediaBearerInstalled';
import { useMissingNameAsked } from './effects/useMissingNameAsked';
import { useNotificationsFetched } from './effects/useNotificationsFetched';
import { usePlayersPlaced } from './effects/usePlayersPlaced';
import { useRestoredSessionConfirmed } from './effects/useRestoredSessionConfirmed';
import { useServicesKnowUser } from './effects/useServicesKnowUser';
import { useUserRecordInStep } from './effects/useUserRecordInStep';

/**
 * Keeps the signed-in session in step with the backend, the device and the outside
 * services, and places the audio players as the screens change. Rendered once inside
 * the navigation container, before the routes; draws nothing.
 */
export function Effects() {
  useDevicePositionStored();
  useRestoredSessionConfirmed();
  useNotificationsFetched();
  useUserRecordInStep();
  useChannelPicturesPreloaded();
  useServicesKnowUser();
  useMissingNameAsked();
  usePlayersPlaced();
  useMediaBearerInstalled();
  useAcceptedInvitationFollowed();
  return null;
}
