export { ExpoVideoSurface as VideoSurface } from './ExpoVideoSurface';

/**
 * True because an installed app can be older than the newest build.
 */
export const videoGatedByAppVersion = true;
