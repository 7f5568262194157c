import { PROFILE, type SettingsProfile } from '@/settings';

/** The web path that shows the design-system gallery. */
export const GALLERY_PATH = '/dev/gallery';

export interface BuildKind {
  isDev: boolean;
  profile: SettingsProfile;
}

const thisBuild: BuildKind = { isDev: __DEV__, profile: PROFILE };

/**
 * The gallery is a tool for looking at the components: development builds and the
 * local profile have it, hosted builds never do.
 */
export function isGalleryReachable(build: BuildKind = thisBuild): boolean {
  return build.isDev || build.profile === 'local';
}

/** Whether the page asks for the gallery and this build may show it. */
export function shouldShowGallery(
  pathname: string | undefined = typeof location === 'undefined' ? undefined : location.pathname,
  build: BuildKind = thisBuild,
): boolean {
  return isGalleryReachable(build) && pathname?.replace(/\/+$/, '') === GALLERY_PATH;
}
