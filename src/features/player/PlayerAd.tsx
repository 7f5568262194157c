/*
 * Loads an advertisement into the store when the current track changes and draws it as a pressable
 * card. A press opens the details overlay from local state and, if the caller's options allow it,
 * captures a click for the ad. The advertisement itself is read from the store, so the card
 * appears, changes or goes away with that slice.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/components/Colors';
import { Constants } from '@/constants';
import {
  captureAdClick,
  sponsoredCommunityIds,
  SVAdDetailsOverlay,
  type AdAnalyticsSpot,
} from '@/features/sponsors/public';
import { useAnalytics } from '@/platform/analytics';
import { PlayerAdActions, usePlayerAdSelector } from '@/state/playerAdSlice';
import { usePlayerSelector } from '@/state/playerSlice';
import { useAppDispatch } from '@/state/store';
import { useUserSelector } from '@/state/userSlice';

export interface PlayerAdProps {
  height: number;
  paddingVertical: number;
  testID: string;
  /**
   * Governs click capture only; the overlay opens whatever these options say.
   */
  analyticsOptions: { shouldSend: boolean; spot: AdAnalyticsSpot };
}

/**
 * The sponsor card under the player: fetched anew for each track, it opens the
 * sponsor's details when pressed and counts the press. Without a sponsorship it
 * draws nothing.
 */
export function PlayerAd({ height, paddingVertical, testID, analyticsOptions }: PlayerAdProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  // Only whether somebody is signed in goes into the analytics call, not who.
  const hasUser = Boolean(useUserSelector().user);
  const { currentTrack } = usePlayerSelector();
  const { advertisement } = usePlayerAdSelector();
  const [isOverlayVisible, setIsOverlayVisible] = useState(false);

  // Keyed on the track object: a new one dispatches another fetch, and no track dispatches none.
  // The returned promise is not awaited, and the card follows the store instead.
  useEffect(() => {
    if (currentTrack) void dispatch(PlayerAdActions.getAdvertisement());
  }, [currentTrack, dispatch]);

  // Must stay below the hooks, which have to run in the same order whether or not there is an ad.
  // Below this point the ad is known to exist, which captureClick relies on for its id.
  if (!advertisement) return null;

  // Opens the overlay first, so showing it does not depend on the capture. Each press of the card
  // calls captureAdClick again; dismissing the overlay captures nothing.
  const captureClick = () => {
    setIsOverlayVisible(true);
    if (analyticsOptions.shouldSend && analyticsOptions.spot) {
      captureAdClick({ analytics, spot: analyticsOptions.spot, hasUser, adId: advertisement.id });
    }
  };

  return (
    <View style={[styles.block, { paddingVertical }]} testID={testID}>
      <Pressable
        style={[styles.body, { height }]}
        onPress={captureClick}
        accessibilityRole="button"
      >
        <Image source={{ uri: advertisement.image }} style={styles.picture} accessibilityLabel="" />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {advertisement.title}
          </Text>
          <Text style={styles.more}>{t('Click here to learn more...')}</Text>
        </View>
      </Pressable>
      <SVAdDetailsOverlay
        advertisement={advertisement}
        isVisible={isOverlayVisible}
        onDismiss={() => setIsOverlayVisible(false)}
        sponsoredCommunitiesIds={sponsoredCommunityIds(advertisement)}
        showAdPill={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING },
  body: {
    backgroundColor: Colors.whiteLilac,
    borderRadius: 8,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: { width: 45, height: 45, borderRadius: 8, marginRight: 15 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', color: Colors.black },
  more: { color: Colors.grayDark },
});
