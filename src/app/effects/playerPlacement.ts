import { AppWrapperPlayerRef, TabPlayerRef, type PlayerHandle } from '@/features/player/playerRefs';

/** Every move here is immediate: the player jumps to where the new screen wants it. */
const AT_ONCE = 0;

/** The routes of the home tabs, where the tab bar's player is the one shown. */
const TAB_ROUTES: readonly string[] = ['Media', 'Communities', 'Notifications', 'Settings'];

function bothPlayers(): PlayerHandle[] {
  return [AppWrapperPlayerRef.current, TabPlayerRef.current].filter(
    (handle): handle is PlayerHandle => handle !== null,
  );
}

/** After the top of the stack changed: the tab bar's player on the home tabs, else none open. */
export function placePlayersForTopRoute(isHomeTabs: boolean): void {
  if (isHomeTabs) {
    AppWrapperPlayerRef.current?.dismissPlayer(AT_ONCE);
    TabPlayerRef.current?.minifyPlayer(AT_ONCE);
  } else {
    for (const player of bothPlayers()) player.minifyPlayer(AT_ONCE);
  }
}

/**
 * After the window's height changed the sheets' resting places moved: the player of
 * the focused route returns to its state at the new place, the other leaves the screen.
 */
export function placePlayersForHeight(focusedRouteName: string): void {
  const onTab = TAB_ROUTES.includes(focusedRouteName);
  const active = onTab ? TabPlayerRef.current : AppWrapperPlayerRef.current;
  const other = onTab ? AppWrapperPlayerRef.current : TabPlayerRef.current;
  if (active) {
    if (active.getMinifiedState()) active.minifyPlayer(AT_ONCE);
    else active.expandPlayer(AT_ONCE);
  }
  other?.dismissPlayer(AT_ONCE);
}

export function showPlayers(isTrackLoaded: boolean): void {
  for (const player of bothPlayers()) {
    player.setIsPlayerVisible(isTrackLoaded);
    if (!isTrackLoaded) player.dismissPlayer(AT_ONCE);
  }
}
