/** What other features may use of the audio player. */
export { AppWrapperPlayerRef, TabPlayerRef, type PlayerHandle } from './playerRefs';
export { usePlaybackState } from './hooks/playback';
export { preloadPlayer } from './preloadPlayer';
