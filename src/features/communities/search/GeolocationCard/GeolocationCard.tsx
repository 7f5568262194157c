/*
 * Shows a location prompt whose text and action depend on the permission status, or nothing when
 * cardText has no text for it. A press either opens the settings or asks for permission; once
 * granted, the position is read and its coordinates go to the parent.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SVLocationPrompt } from '@/components/SVLocationPrompt/SVLocationPrompt';
import { geolocation } from '@/platform/geolocation';
import type { PermissionStatus } from '@/platform/permissions';

import { POSITION_READING } from '../../goToCommunitySearchScreen';

export interface GeolocationCardProps {
  onGeolocationRequested: (latitude: number, longitude: number) => void;
  /**
   * The status known before this card asked; an answer the card gets itself takes precedence over
   * it.
   */
  previousAskedPermissionStatus?: PermissionStatus;
  isCommunitiesTab?: boolean;
}

interface CardText {
  title: string;
  description: string;
  button: string;
  opensSettings: boolean;
}

/**
 * 'denied' can still be asked again, so both tabs offer the request, in different words. 'blocked'
 * leads to the settings, but only outside the communities tab; there, as for any other status, the
 * result is undefined and no card is drawn.
 */
function cardText(
  status: PermissionStatus | undefined,
  isCommunitiesTab: boolean,
): CardText | undefined {
  if (status === 'denied')
    return isCommunitiesTab
      ? {
          title: 'Enhance location accuracy',
          description: 'Discover communities nearby',
          button: 'Enable geolocation',
          opensSettings: false,
        }
      : {
          title: 'Enable geolocation',
          description: 'Turn on geolocation to discover nearby communities',
          button: 'Enable geolocation',
          opensSettings: false,
        };
  if (status === 'blocked' && !isCommunitiesTab)
    return {
      title: 'Geolocation is disabled',
      description: 'Enable Sorvane to access your location in your devices settings',
      button: 'Open Settings',
      opensSettings: true,
    };
  return undefined;
}

/** Asks for location access where it is missing, or points to the settings where it is refused. */
export function GeolocationCard({
  onGeolocationRequested,
  previousAskedPermissionStatus,
  isCommunitiesTab = false,
}: GeolocationCardProps) {
  const { t } = useTranslation();
  // Undefined until a request has been answered, so that the parent's status applies first.
  const [ownStatus, setOwnStatus] = useState<PermissionStatus>();
  const text = cardText(ownStatus ?? previousAskedPermissionStatus, isCommunitiesTab);
  if (!text) return null;

  const ask = async () => {
    const answer = await geolocation.requestPermission();
    // A refusal redraws the card: after 'blocked' it points to the settings, or disappears on the
    // communities tab.
    if (answer === 'denied' || answer === 'blocked') {
      setOwnStatus(answer);
      return;
    }
    // The position is read before the status is stored. Storing 'granted' first would remove the
    // card even if the reading then failed, leaving no button to try again.
    const { coords } = await geolocation.getCurrentPosition(POSITION_READING);
    setOwnStatus(answer);
    onGeolocationRequested(coords.latitude, coords.longitude);
  };

  return (
    <SVLocationPrompt
      testID="geolocationCard"
      buttonTestID="geolocationCardButton"
      title={t(text.title)}
      subtitle={t(text.description)}
      buttonLabel={t(text.button)}
      onPress={() => {
        // A failed request or reading leaves the card as it was.
        const work = text.opensSettings ? geolocation.openSettings() : ask();
        work.catch(() => undefined);
      }}
    />
  );
}
