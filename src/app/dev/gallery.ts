import type { NavigationState, PartialState } from '@react-navigation/native';

import { PROFILE, type SettingsProfile } from '@/settings';

/** The web path that opens the design-system gallery. */
export const GALLERY_PATH = '/dev/gallery';

/** The gallery's route; it stands outside the app's route table and only some builds have it. */
export const GALLERY_ROUTE = 'Gallery';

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

/**
 * The stack that shows the gallery above the home tabs, when the path asks for it and
 * this build has it; nothing otherwise, and the link goes to the app's own resolver.
 */
export function galleryStateForPath(
  path: string,
  build: BuildKind = thisBuild,
): PartialState<NavigationState> | undefined {
  const pathname = path.split('?')[0]?.replace(/\/+$/, '');
  if (!isGalleryReachable(build) || pathname !== GALLERY_PATH) return undefined;
  return { index: 1, routes: [{ name: 'HomeTabs' }, { name: GALLERY_ROUTE }] };
}
