import type { PlaybackService as PlaybackServiceFunction } from '@/platform/audio';

/**
 * The audio player's background service. It will wire the remote controls (play,
 * pause, next, previous, seek) to the player once the player itself is built; until
 * then it has nothing to listen to.
 */
export const PlaybackService: PlaybackServiceFunction = () => Promise.resolve();
