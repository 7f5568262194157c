import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Player as PlayerComponent } from '@/features/player/Player';
import type { PlayerHandle } from '@/features/player/playerRefs';
import { TAB_ROW_STYLE } from '@/features/player/tabRowStyle';
import { usePlayerSelector } from '@/state/playerSlice';

const Player = lazy(async () => ({ default: (await import('@/features/player/Player')).Player }));

type PlayerProps = ComponentProps<typeof PlayerComponent>;

/** The tab row where the player would rest it, while the player is not loaded. */
function RestingTabRow({ testIDPrefix, tabBar }: PlayerProps) {
  const { bottom } = useSafeAreaInsets();
  if (tabBar === undefined) return null;
  return (
    <View testID={`${testIDPrefix}PlayerTabBar`} style={[TAB_ROW_STYLE, { bottom }]}>
      {typeof tabBar === 'function' ? tabBar() : tabBar}
    </View>
  );
}

/**
 * The audio player, loaded with the first track: its gestures, animations and lists
 * would otherwise weigh on every start, though most starts play nothing. Once loaded it
 * stays, so that closing the player can animate.
 */
export function LazyPlayer({ ref, ...props }: PlayerProps) {
  const { currentTrack } = usePlayerSelector();
  const [wanted, setWanted] = useState(currentTrack !== undefined);
  useEffect(() => {
    if (currentTrack !== undefined) setWanted(true);
  }, [currentTrack]);

  // Screens move the sheet right as they choose a track, before the player has loaded:
  // those moves wait here and reach it, in order, once it mounts.
  const player = useRef<PlayerHandle | null>(null);
  const waiting = useRef<((handle: PlayerHandle) => void)[]>([]);
  const minified = useRef(false);
  const send = useCallback((move: (handle: PlayerHandle) => void) => {
    if (player.current) move(player.current);
    else waiting.current.push(move);
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      expandPlayer: (velocity) => {
        minified.current = false;
        send((handle) => handle.expandPlayer(velocity));
      },
      minifyPlayer: (velocity) => {
        minified.current = true;
        send((handle) => handle.minifyPlayer(velocity));
      },
      dismissPlayer: (velocity) => send((handle) => handle.dismissPlayer(velocity)),
      getMinifiedState: () => player.current?.getMinifiedState() ?? minified.current,
      setIsPlayerVisible: (isVisible) => send((handle) => handle.setIsPlayerVisible(isVisible)),
    }),
    [send],
  );
  const attach = useCallback((handle: PlayerHandle | null) => {
    player.current = handle;
    if (handle === null) return;
    const moves = waiting.current.splice(0);
    for (const move of moves) move(handle);
  }, []);

  if (!wanted) return <RestingTabRow {...props} />;
  return (
    <Suspense fallback={<RestingTabRow {...props} />}>
      <Player {...props} ref={attach} />
    </Suspense>
  );
}
