import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { usePrevious } from '@/components/hooks';
import { useAppSelector } from '@/state/hooks';
import { PlayerActions } from '@/state/playerSlice';
import { useAppDispatch } from '@/state/store';

import { placePlayersForHeight, placePlayersForTopRoute, showPlayers } from './playerPlacement';
import { useTopRouteName } from './useTopRouteName';

/** The audio players sit where the screen on top and the window's height want them. */
export function usePlayersPlaced(): void {
  const dispatch = useAppDispatch();
  const container = useContext(NavigationContainerRefContext);
  // The track alone: the rest of the slice changes as episodes load and queues fill, and
  // the effects would be drawn again each time.
  const currentTrack = useAppSelector((state) => state.player.currentTrack);

  const topRouteName = useTopRouteName();
  const previousTopRouteName = usePrevious(topRouteName);
  const { height } = useSafeAreaFrame();
  const previousHeight = usePrevious(height);

  // The tab bar's player is the one shown on the home tabs.
  useEffect(() => {
    if (!currentTrack || topRouteName === previousTopRouteName) return;
    const isHomeTabs = topRouteName === 'HomeTabs';
    dispatch(PlayerActions.shouldRenderTabBarPlayer(isHomeTabs));
    placePlayersForTopRoute(isHomeTabs);
  }, [dispatch, currentTrack, topRouteName, previousTopRouteName]);

  // A new window height moves the players' resting places.
  useEffect(() => {
    if (!currentTrack || height === previousHeight) return;
    placePlayersForHeight(container?.getCurrentRoute()?.name ?? 'HomeTabs');
  }, [container, currentTrack, height, previousHeight]);

  // Both players show only while a track is loaded.
  useEffect(() => {
    showPlayers(currentTrack !== undefined);
  }, [currentTrack]);
}
