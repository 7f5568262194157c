/*
 * Runs galleryStateForPath over a table of paths and builds, handing the build in each time so
 * that the outcome does not hang on the build that runs the tests.
 */
import { galleryStateForPath, type BuildKind } from './gallery';

describe('galleryStateForPath', () => {
  it.each<[string, BuildKind, boolean]>([
    ['/dev/gallery', { isDev: true, profile: 'hosted' }, true],
    ['/dev/gallery', { isDev: false, profile: 'local' }, true],
    ['/dev/gallery/', { isDev: false, profile: 'local' }, true],
    ['/dev/gallery?x=1', { isDev: false, profile: 'local' }, true],
    ['/dev/gallery', { isDev: false, profile: 'hosted' }, false],
    ['/', { isDev: true, profile: 'local' }, false],
    ['/dev/gallery-x', { isDev: true, profile: 'local' }, false],
    ['', { isDev: true, profile: 'local' }, false],
  ])('path %p in a build %o opens the gallery: %p', (path, build, opens) => {
    const state = galleryStateForPath(path, build);
    // A refused path gives no state, and the optional chaining carries that through as undefined;
    // for an opened one the order counts as well, with the home tabs beneath the gallery.
    expect(state?.routes.map((route) => route.name)).toEqual(
      opens ? ['HomeTabs', 'Gallery'] : undefined,
    );
  });
});
