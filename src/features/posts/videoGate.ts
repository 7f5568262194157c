import { deviceInfo } from '@/platform/deviceInfo';
import { POST_VIDEO_MIN_APP_VERSION } from '@/settings';

function parts(version: string): number[] {
  return version.split('.').map((part) => {
    const value = parseInt(part, 10);
    return Number.isFinite(value) ? value : 0;
  });
}

/** Whether `version` is `minimum` or later, part by part as numbers (1.10 after 1.9). */
export function isVersionAtLeast(version: string, minimum: string): boolean {
  const have = parts(version);
  const need = parts(minimum);
  for (let index = 0; index < Math.max(have.length, need.length); index += 1) {
    const difference = (have[index] ?? 0) - (need[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return true;
}

/** Whether the installed app plays post videos; older versions offer an update instead. */
export function canPlayPostVideos(): boolean {
  return isVersionAtLeast(deviceInfo.appVersion(), POST_VIDEO_MIN_APP_VERSION);
}
