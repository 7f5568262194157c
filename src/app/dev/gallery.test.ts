import { shouldShowGallery, type BuildKind } from './gallery';

describe('shouldShowGallery', () => {
  it.each<[string | undefined, BuildKind, boolean]>([
    ['/dev/gallery', { isDev: true, profile: 'hosted' }, true],
    ['/dev/gallery', { isDev: false, profile: 'local' }, true],
    ['/dev/gallery/', { isDev: false, profile: 'local' }, true],
    ['/dev/gallery', { isDev: false, profile: 'hosted' }, false],
    ['/', { isDev: true, profile: 'local' }, false],
    ['/dev/gallery-x', { isDev: true, profile: 'local' }, false],
    [undefined, { isDev: true, profile: 'local' }, false],
  ])('path %p in a build %o: %p', (pathname, build, shown) => {
    expect(shouldShowGallery(pathname, build)).toBe(shown);
  });
});
