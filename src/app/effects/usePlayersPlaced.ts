import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { usePrevious } from '@/components/hooks';
import { PlayerActions, usePlayerSelector } from '@/state/playerSlice';
import { useAppDispatch } from '@/state/store';

import { placePlayersForHeight, placePlayersForTopRoute, showPlayers } from './playerPlacement';
import { useTopRouteName } from './useTopRouteName';

/** The audio players sit where the screen on top and the window's height want them. */
export function usePlayersPlaced(): void {
  const dispatch = useAppDispatch();
  const container = useContext(NavigationContainerRefContext);
  const { currentTrack } = usePlayerSelector();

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
